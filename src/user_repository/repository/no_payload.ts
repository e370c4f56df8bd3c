/** The saves read only the envelope; whatever "rvData" holds is not theirs to judge. */
export const noPayload = (): undefined => undefined;
