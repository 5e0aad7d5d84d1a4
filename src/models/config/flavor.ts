/** Build flavours; the JSON form is the member name. */
export enum Flavor {
  DEV = 'DEV',
  PROD = 'PROD',
  TEST = 'TEST',
  STAGING = 'STAGING',
}

export function parseFlavor(value: unknown): Flavor | undefined {
  return typeof value === 'string' && (Object.values(Flavor) as string[]).includes(value)
    ? (value as Flavor)
    : undefined;
}
