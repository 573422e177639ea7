/** Content types of the files our local test and bench servers hand out, by file extension (".js"). */
export const CONTENT_TYPES: Readonly<Record<string, string>>;
