/** An outstanding document as the list answer holds it, named by its id. */
export const outstandingDoc = (
  id: string,
  dueDate: unknown,
  extra: Record<string, unknown> = {},
) => ({
  documentId: id,
  documentType: 'TYPE',
  documentSubType: 'SUB',
  documentSubTypeMeaning: `Type ${id}`,
  documentName: `Document ${id}`,
  dueDate,
  ...extra,
});
