import { onePagePdf, setPlainInfo } from './payslipPdf';
import type { Taskflow } from './taskflowsData';

/** One A4 page: the contract extension offered to the user, with its id and due date. */
export async function renderContractPdf(
  taskflow: Taskflow,
  personName: string,
): Promise<Uint8Array> {
  const { pdf, line } = await onePagePdf();

  line('Contract extension', { size: 20, strong: true, gap: 30 });
  line(`Contractor: ${personName}`);
  line(`Task flow: ${taskflow.userTaskFlowId} (${taskflow.taskFlowCode})`);
  line(`Answer by: ${taskflow.dueDate}`, { gap: 30 });
  line('The engagement continues on the terms of the current agreement for a further period.');
  line('Accept or decline this extension in the app once you have read it.');

  const title = `Contract extension ${taskflow.userTaskFlowId} for ${personName}`;
  pdf.setTitle(title);
  setPlainInfo(pdf, { Title: title });
  return pdf.save({ useObjectStreams: false });
}
