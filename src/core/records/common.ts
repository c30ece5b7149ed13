/** An id as the platform sends it: a number or its text form, compared loosely. */
export type RecordId = number | string;

/**
 * A flag as the platform may send it: 1, "1", true, 0, "0", false, an empty
 * text or null. Readers decide whether a flag is tested == 1 or truthy.
 */
export type PlatformFlag = boolean | number | string | null;

/** A number the platform may send as a number or as a text of digits. */
export type PlatformNumber = number | string;
