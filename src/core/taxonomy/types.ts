/** One term as the platform sends it; only these fields are read. */
export type TermRecord = {
  term_id: number;
  name_fr?: string;
  name_en?: string;
  name_ar?: string;
  sub_categories?: TermRecord[];
  cities?: TermRecord[];
  no_amount?: unknown;
};

/** Plain data, so that a list of entries survives a round trip through JSON. */
export type LabelStyle = Record<string, string | number>;

/** One entry of a picker. */
export type DropdownItem = {
  label: string;
  value: number | string;
  labelStyle?: LabelStyle;
  isParent?: true;
  parent?: number;
  noAmount?: unknown;
  disabled?: true;
};
