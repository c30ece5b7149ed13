/**
 * Describes a dropdown item by its label and value, leaving extra fields open as unknown.
 */
export type DropdownItemLike = { label: string; value: number | string } & Record<string, unknown>;
