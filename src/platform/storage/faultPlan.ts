// Chosen failures of a fake store's operations: a full quota, a thrown error, or a
// request that never settles. Each fault may name one key and a number of calls.

export type FaultKind = 'quota' | 'throw' | 'hang';

export type Fault<Op extends string> = {
  readonly operation: Op;
  readonly kind: FaultKind;
  /** Only calls for this key fail; any key when absent. */
  readonly key?: string;
  /** Fails this many calls, then works again; every call when absent. */
  readonly times?: number;
};

/** The error a browser storage throws when its quota is used up. */
export function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

export type FaultPlan<Op extends string> = {
  readonly add: (fault: Fault<Op>) => void;
  readonly clear: () => void;
  /** The fault this call meets (used up by it), or null. */
  readonly take: (operation: Op, key?: string) => FaultKind | null;
};

export function createFaultPlan<Op extends string>(): FaultPlan<Op> {
  let faults: Array<{ fault: Fault<Op>; left: number }> = [];
  return {
    add: (fault) => {
      faults.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    },
    clear: () => {
      faults = [];
    },
    take: (operation, key) => {
      const entry = faults.find(
        (f) => f.left > 0 && f.fault.operation === operation && (f.fault.key === undefined || f.fault.key === key),
      );
      if (!entry) return null;
      entry.left -= 1;
      return entry.fault.kind;
    },
  };
}

/** What a call that meets the fault hands back instead of its result. */
export function faultResult(kind: FaultKind): Promise<never> {
  if (kind === 'hang') return new Promise<never>(() => undefined);
  return Promise.reject(kind === 'quota' ? quotaError() : new Error('storage failure'));
}
