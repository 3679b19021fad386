import type { Ref } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';
import { AddressField } from './AddressField';
import { AnswerChoices, THREE_WAY, TWO_WAY } from './AnswerChoices';
import { CheckRow } from './CheckRow';
import type { Questions } from './taskflowsAnswers';
import {
  FORM,
  YES,
  allDeclared,
  toggleAcceptance,
  toggleDeclaration,
  type FormEntry,
  type WisiForm,
} from './wisiForm';

type Props = {
  questions: Questions;
  form: WisiForm;
  onChange(change: (form: WisiForm) => WisiForm): void;
  suggestions: string[];
  suggestionsUnavailable: boolean;
  onAddressTyped(text: string): void;
  onSuggestionChosen(description: string): void;
  addressRef: Ref<TextInput>;
};

/** The sections of the form in order; the work-from-home rows only while question 17 is Yes. */
export function WisiEntries({
  questions,
  form,
  onChange,
  suggestions,
  suggestionsUnavailable,
  onAddressTyped,
  onSuggestionChosen,
  addressRef,
}: Props) {
  const styles = useStyles();
  const atHome = form.workFromHome === YES;
  const text = (entry: FormEntry) => questions[entry.text];
  const name = (entry: Exclude<FormEntry, { kind: 'heading' }>) =>
    text(entry) || `Question ${entry.number}`;

  return FORM.map((entry) => {
    switch (entry.kind) {
      case 'heading':
        return (
          <Text key={entry.text} style={styles.heading} accessibilityRole="header">
            {`${entry.section} ${text(entry)}`}
          </Text>
        );
      case 'threeWay':
        if (entry.atHome && !atHome) return null;
        return (
          <AnswerChoices
            key={entry.field}
            question={text(entry)}
            name={name(entry)}
            options={THREE_WAY}
            value={form.answers[entry.field]}
            onChange={(value) =>
              onChange((now) => ({ ...now, answers: { ...now.answers, [entry.field]: value } }))
            }
            testID={`wisi.${entry.field}`}
          />
        );
      case 'workFromHome':
        return (
          <AnswerChoices
            key="wfh"
            question={text(entry)}
            name={name(entry)}
            options={TWO_WAY}
            value={form.workFromHome}
            onChange={(value) => onChange((now) => ({ ...now, workFromHome: value }))}
            testID="wisi.wfh"
          />
        );
      case 'address':
        if (!atHome) return null;
        return (
          <AddressField
            key="address"
            ref={addressRef}
            question={text(entry)}
            address={form.address}
            suggestions={suggestions}
            unavailable={suggestionsUnavailable}
            onChange={onAddressTyped}
            onChoose={onSuggestionChosen}
          />
        );
      case 'declaration':
        return (
          <CheckRow
            key={entry.field}
            label={text(entry)}
            name={name(entry)}
            ticked={form.declarations[entry.field]}
            onPress={() => onChange((now) => toggleDeclaration(now, entry.field))}
            testID={`wisi.${entry.field}`}
          />
        );
      case 'acceptance':
        return (
          <CheckRow
            key="acceptance"
            label={text(entry)}
            name={name(entry)}
            ticked={form.acceptance}
            disabled={!allDeclared(form)}
            onPress={() => onChange(toggleAcceptance)}
            testID="wisi.acceptanceAggrement"
          />
        );
    }
  });
}

const layout = StyleSheet.create({
  heading: {
    fontSize: FONT_SIZE_16,
    fontWeight: 'bold',
    marginTop: spacing.l,
    marginBottom: spacing.m,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  heading: { color: palette.titleText },
}));
