/** A message: a text, or a function that builds one from its arguments. */
export type MessageValue = string | ((...args: never[]) => string);
