/**
 * Fake state lives on the global object so that a module loaded in `jest.isolateModules` sees
 * the same fake device, storage and host as the test that configured them.
 */
export function sharedState<T extends object>(
  name: string,
  initial: () => T,
): T & { reset(): void } {
  const registry = ((globalThis as any).__platformFakes ??= {}) as Record<string, any>;
  if (!registry[name]) {
    const state = initial() as T & { reset(): void };
    state.reset = () => {
      const fresh = initial();
      for (const key of Object.keys(state)) if (key !== 'reset') delete (state as any)[key];
      Object.assign(state, fresh);
    };
    registry[name] = state;
  }
  return registry[name];
}

export function resetAllFakes(): void {
  const registry = ((globalThis as any).__platformFakes ?? {}) as Record<string, { reset(): void }>;
  for (const fake of Object.values(registry)) fake.reset();
}
