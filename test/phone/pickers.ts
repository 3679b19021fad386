/** The pickers' native modules; what the user chooses in them. */
export const pickers = {
  reset() {},
};
