/** The countries whose addresses choose the city from the state's list instead of typing it. */
export const cityCountries: readonly string[] = ['Philippines', 'Taiwan'];
