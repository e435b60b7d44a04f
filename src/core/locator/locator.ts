/**
 * The service locator's types. Types are looked up by token: a class
 * (abstract classes included) or an `InjectionToken` for values that have no
 * class of their own. Only `di/` holds the instance; the layers below receive
 * what they need as parameters.
 */

export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = ClassToken<T> | InjectionToken<T>;

type Registration =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'single'; instance: unknown }
  | { kind: 'async'; ready: boolean; instance?: unknown; promise: Promise<unknown> };

export class GetIt {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  /** Each request builds a new object. */
  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.registrations.set(token, { kind: 'factory', make });
  }

  /** One object, given to every request. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.registrations.set(token, { kind: 'single', instance });
  }

  /** A value made once during set-up; `allReady` waits for it. */
  registerSingletonAsync<T>(token: Token<T>, make: () => Promise<T>): void {
    const registration: Registration = { kind: 'async', ready: false, promise: Promise.resolve() };
    registration.promise = make().then((instance) => {
      registration.instance = instance;
      registration.ready = true;
      return instance;
    });
    this.registrations.set(token, registration);
  }

  /** Completes when every value resolved before start is there; fails when one fails. */
  async allReady(): Promise<void> {
    const pending = [...this.registrations.values()].flatMap((r) =>
      r.kind === 'async' ? [r.promise] : [],
    );
    await Promise.all(pending);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${token.name} is not registered`);
    switch (registration.kind) {
      case 'factory':
        return registration.make() as T;
      case 'single':
        return registration.instance as T;
      case 'async':
        if (!registration.ready) throw new Error(`${token.name} is not ready yet`);
        return registration.instance as T;
    }
  }

  /** Removes every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }
}
