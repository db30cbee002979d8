/**
 * The contract of a platform pair, x.types.ts beside x.ts for phones and x.web.ts for browsers, held
 * against both halves: the type check fails where either leaves out an export or changes its signature.
 */
export type PlatformContract<Contract, Phone extends Contract, Web extends Contract> = Phone | Web extends Contract
  ? Contract
  : never;
