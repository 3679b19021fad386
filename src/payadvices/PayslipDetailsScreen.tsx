import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../shell/components/GradientButton';
import { LoadingOverlay } from '../shell/alerts/LoadingOverlay';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_15, FONT_SIZE_16, FONT_SIZE_18, spacing } from '../shell/theme/theme';
import { useDetailCard } from '../shell/theme/cards';
import { TryAgain } from '../shell/loading/TryAgain';
import { themedStyles } from '../shell/theme/useColors';
import { saysLeftOut } from '../shell/loading/loadFailure';
import { BottomBarRoom } from '../shell/display/systemBars';
import { usePdfDownload } from '../shell/pdf/usePdfDownload';
import { useRecordLoad } from '../shell/loading/useRecordLoad';
import type { PayslipDetails } from './payAdvicesAnswers';
import { fetchPayslipDetails, payslipDocument } from './payAdvicesApi';
import { TEXTS, detailsFailureAlert, paymentsLeftOutAlert } from './payAdvicesTexts';

// Every label shows from the start; the values fill in when the answer arrives.
const NOTHING_YET: PayslipDetails = {
  periodFromDate: '',
  periodToDate: '',
  gross: '',
  net: '',
  ytdGross: '',
  ytdNet: '',
  payments: [],
  leftOut: 0,
};

function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

export function PayslipDetailsScreen({ route }: ScreenProps<'PayslipDetails'>) {
  const styles = useStyles();
  const detailCard = useDetailCard();
  const { payslipId, title } = route.params;
  const document = useMemo(() => payslipDocument(payslipId, title), [payslipId, title]);
  const pdf = usePdfDownload(document);
  const payslip = useRecordLoad({
    id: payslipId,
    load: fetchPayslipDetails,
    failureAlert: detailsFailureAlert,
    recordAlert: saysLeftOut(paymentsLeftOutAlert),
    what: 'payslip details',
  });
  const details = payslip.record ?? NOTHING_YET;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="payslip.scroll">
        <TryAgain load={payslip} testID="payslip.retry" />
        <View style={detailCard.card}>
          <Text style={styles.heading}>Payment Period</Text>
          <Text style={styles.text} testID="payslip.period">
            {`${details.periodFromDate} - ${details.periodToDate}  `}
          </Text>
        </View>
        <View style={styles.payBox}>
          <View style={[styles.half, styles.grossHalf]}>
            <Text style={[styles.payLabel, styles.onGross]}>Gross</Text>
            <Text style={[styles.payValue, styles.onGross]} testID="payslip.gross">
              {details.gross}
            </Text>
          </View>
          <View style={styles.half}>
            <Text style={[styles.payLabel, styles.onNet]}>Net</Text>
            <Text style={[styles.payValue, styles.onNet]} testID="payslip.net">
              {details.net}
            </Text>
          </View>
        </View>
        {details.payments.map((payment, index) => (
          <View key={index} style={detailCard.card} testID={`payslip.payment.${index}`}>
            <Text style={styles.heading}>Payment Details</Text>
            <Row label="Bank" value={payment.bankName} />
            <Row label="Account Number" value={payment.accountNumber} />
            <Row label="Amount" value={payment.amount} />
          </View>
        ))}
        <View style={detailCard.card} testID="payslip.ytd">
          <Row label="YTD Gross" value={details.ytdGross} bold />
          <Row label="YTD Net" value={details.ytdNet} bold />
        </View>
        <GradientButton
          title={TEXTS.downloadPdf}
          onPress={pdf.download}
          testID="payslip.download.button"
          style={styles.button}
        />
        <BottomBarRoom />
      </ScrollView>
      <LoadingOverlay loading={payslip.busy || pdf.loading} />
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  heading: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    marginBottom: spacing.s,
  },
  text: { fontSize: FONT_SIZE_15 },
  payBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: spacing.m,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: spacing.l },
  // Bold, so the brand colour meets the contrast that large text needs.
  payLabel: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
  payValue: { fontSize: FONT_SIZE_18, fontWeight: 'bold', marginTop: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  label: { fontSize: FONT_SIZE_15, flexShrink: 1 },
  value: { fontSize: FONT_SIZE_15, textAlign: 'right', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  button: { marginTop: spacing.s },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  heading: { color: palette.titleText },
  text: { color: palette.bodyText },
  payBox: { backgroundColor: palette.surface, borderColor: palette.accent },
  grossHalf: { backgroundColor: palette.accent },
  // The gross on the brand's fill, the net beside it on white.
  onGross: { color: palette.onAccentText },
  onNet: { color: palette.accentText },
  label: { color: palette.detailText },
  value: { color: palette.bodyText },
  bold: { color: palette.titleText },
}));
