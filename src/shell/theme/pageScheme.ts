/** Phones have no page: the system draws its own controls in the scheme it is set to. */
export function usePageScheme(): void {}
