import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../shell/components/ActionButton';
import { FormScreen } from '../shell/layout/FormScreen';
import { ask } from '../shell/alerts/alerts';
import { noteWorkFinished } from '../shell/loading/finishedWork';
import { unansweredSend, withUnanswered } from '../shell/loading/loadFailure';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { useTextScale } from '../shell/display/textScale';
import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { touchHeight } from '../shell/display/touchTarget';
import { useBusyAction } from '../shell/alerts/useBusyAction';
import { themedStyles } from '../shell/theme/useColors';
import { submitDocument } from './documentsApi';
import { UPLOAD_TEXTS, UPLOAD_WORDS, sentText } from './documentsTexts';
import { ChosenFileView } from './ChosenFileView';
import { DescriptionField } from './DescriptionField';
import { SourceChooser } from './SourceChooser';
import { useFileChoice } from './useFileChoice';
import { documentMark } from './keptPhoto';

/** From this text size on, a label's longest word no longer fits half a row on a small phone. */
const STACKED_TEXT_SCALE = 1.3;

function Row({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  // Rather than break a word of the label, its value goes under it.
  const stacked = useTextScale() >= STACKED_TEXT_SCALE;
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      <Text style={[styles.label, stacked && styles.whole]}>{label}</Text>
      <View style={[styles.value, stacked && styles.whole]}>{children}</View>
    </View>
  );
}

export function UploadDocsScreen({ navigation, route }: ScreenProps<'UploadDocs'>) {
  const styles = useStyles();
  const { title, documentType, doc } = route.params;
  // Left untouched, the record's own value goes back as it came (absent or null included).
  const [description, setDescription] = useState<unknown>(doc.description);
  const files = useFileChoice(documentMark(doc));
  const { choice } = files;
  const [progress, setProgress] = useState<string | undefined>(undefined);
  const { busy, run } = useBusyAction();
  const uploaded = useRef(false);

  const submit = () => {
    // Once the upload is taken the screen is on its way out; a press landing meanwhile sends nothing.
    if (!choice || uploaded.current) return;
    void run(
      async ({ hideOverlay }) => {
        let shown = -1;
        setProgress(undefined);
        const sent = await submitDocument(
          { doc, description, file: choice.file, fileName: choice.name },
          (sent, total) => {
            // One update per whole percent: the platform may report far more often.
            const percent = Math.floor((sent / total) * 100);
            if (percent === shown) return;
            shown = percent;
            setProgress(sentText(sent / total));
          },
        );
        hideOverlay();
        setProgress(undefined);
        if (sent.kind === 'record') {
          uploaded.current = true;
          files.uploaded(choice.file);
          noteWorkFinished();
          void ask({ title: UPLOAD_TEXTS.successTitle, message: UPLOAD_TEXTS.successMessage });
          replace(navigation, 'OutstandingDocs');
        } else {
          const ours = unansweredSend(sent, UPLOAD_WORDS);
          void ask({
            title: UPLOAD_TEXTS.errorTitle,
            message: withUnanswered(UPLOAD_TEXTS.errorMessage, ours),
          });
        }
      },
      { what: 'document upload' },
    );
  };

  const chosen = choice !== undefined;
  return (
    <FormScreen
      style={styles.screen}
      contentContainerStyle={styles.content}
      scrollTestID="upload.scroll"
      loading={busy}
      progress={progress}
      dialogs={
        <SourceChooser
          visible={files.chooserShown}
          onChoose={files.choose}
          onDismiss={files.closeChooser}
          onGone={files.chooserGone}
        />
      }
    >
      <View style={styles.card}>
        <Row label={UPLOAD_TEXTS.documentType}>
          <Text style={styles.text} testID="upload.type">{` ${documentType}`}</Text>
        </Row>
        <Row label={UPLOAD_TEXTS.documentName}>
          <Text style={styles.text} testID="upload.name">{` ${title}`}</Text>
        </Row>
        <Row label={UPLOAD_TEXTS.description}>
          <DescriptionField
            value={typeof description === 'string' ? description : ''}
            onChange={setDescription}
          />
        </Row>
        <Row label={UPLOAD_TEXTS.uploadFile}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={chosen ? UPLOAD_TEXTS.updateFile : UPLOAD_TEXTS.chooseFile}
            testID="upload.choose.button"
            onPress={files.openChooser}
            style={({ pressed }) => [styles.chooseButton, pressed && styles.pressed]}
          >
            <Text style={styles.chooseText}>
              {chosen ? UPLOAD_TEXTS.updateFile : UPLOAD_TEXTS.chooseFile}
            </Text>
          </Pressable>
          {choice && <ChosenFileView choice={choice} />}
        </Row>
      </View>
      <Text style={styles.notesTitle}>{UPLOAD_TEXTS.notes}</Text>
      <Text style={styles.note}>{UPLOAD_TEXTS.formatsNote}</Text>
      <Text style={styles.note}>{UPLOAD_TEXTS.sizeNote}</Text>
      <View style={styles.submitLine}>
        <ActionButton
          shape="box"
          title={UPLOAD_TEXTS.submit}
          disabled={!chosen}
          onPress={submit}
          testID="upload.submit.button"
        />
      </View>
    </FormScreen>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  card: {
    borderRadius: 8,
    padding: spacing.l,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.s },
  label: { width: '50%', fontWeight: 'bold', fontSize: FONT_SIZE_15 },
  value: { width: '50%' },
  stacked: { flexDirection: 'column' },
  whole: { width: '100%' },
  text: { fontSize: FONT_SIZE_15 },
  chooseButton: {
    ...touchHeight,
    alignSelf: 'flex-start',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    borderRadius: 4,
    marginBottom: spacing.xs,
  },
  chooseText: { fontSize: FONT_SIZE_15 },
  pressed: { opacity: 0.6 },
  notesTitle: {
    marginTop: spacing.xl,
    fontWeight: 'bold',
    fontSize: FONT_SIZE_15,
  },
  note: { marginTop: spacing.xs, fontSize: FONT_SIZE_15 },
  submitLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  card: { shadowColor: palette.shadow, backgroundColor: palette.surface },
  label: { color: palette.titleText },
  text: { color: palette.bodyText },
  chooseButton: { backgroundColor: palette.actionEnabled },
  chooseText: { color: palette.actionText },
  notesTitle: { color: palette.titleText },
  note: { color: palette.bodyText },
}));
