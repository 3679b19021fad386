/** The browser's file input leaves no copy on disk: there is nothing to drop. */
export async function discardChosenCopies(): Promise<void> {}
