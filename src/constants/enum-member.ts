/** One member of an app enumeration: compared by identity, printed as "Enum.member". */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  toString(): string;
}

export type EnumMembers<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
};

/** The member type of an enumeration object made by `defineEnum`. */
export type EnumValue<T> = T[keyof T];

export function defineEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): EnumMembers<E, N[number]> {
  const members: Record<string, EnumMember<E>> = {};
  for (const name of names) {
    members[name] = Object.freeze({
      enumName,
      name,
      toString: () => `${enumName}.${name}`,
    });
  }
  return Object.freeze(members) as EnumMembers<E, N[number]>;
}

/** The members of an enumeration in their declared order. */
export function enumValues<T extends object>(enumeration: T): EnumValue<T>[] {
  return Object.values(enumeration) as EnumValue<T>[];
}
