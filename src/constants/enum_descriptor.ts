/**
 * What the models and the device store need to know about a string enumeration beyond its values:
 * its own name (for the text form "UserGoal.HABIT") and an exact, case-sensitive lookup by member name.
 * Every enumeration of the app is a TypeScript string enum whose values are its member names.
 */
export interface EnumDescriptor<E extends string> {
  /** The enumeration's name, as in "EventState". */
  readonly name: string;
  /** Members in declaration order. */
  readonly members: readonly E[];
  /** The member whose name is exactly `value`; nothing for any other value (no case folding). */
  parse(value: unknown): E | undefined;
  /** The enumeration's name, a point and the member's name: "OnboardingStatus.finished". */
  textForm(member: E): string;
  /** The first member whose text form equals `text`, in declaration order; nothing when none does. */
  fromTextForm(text: string | null | undefined): E | undefined;
}

export function describeEnum<E extends string>(name: string, values: Record<string, E>): EnumDescriptor<E> {
  const members = Object.freeze(Object.values(values)) as readonly E[];
  const byName = new Map<string, E>(members.map((m) => [m, m]));
  const byTextForm = new Map<string, E>();
  for (const m of members) if (!byTextForm.has(`${name}.${m}`)) byTextForm.set(`${name}.${m}`, m);
  return Object.freeze({
    name,
    members,
    parse: (value: unknown) => (typeof value === 'string' ? byName.get(value) : undefined),
    textForm: (member: E) => `${name}.${member}`,
    fromTextForm: (text: string | null | undefined) => (text == null ? undefined : byTextForm.get(text)),
  });
}
