import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';

/**
 * A parcel state holder: each event shows loading, then the failure or the
 * answer. Events run side by side; only the newest event's result is shown,
 * so a superseded load never replaces a newer answer.
 */
export abstract class NewestAnswerBloc<Event, State> extends Bloc<Event, State> {
  #latest = 0;

  protected async load<T>(
    emit: Emitter<State>,
    loading: State,
    request: () => Promise<Either<ErrorMessage, T>>,
    loaded: (answer: T) => State,
    failed: (error: ErrorMessage) => State,
  ): Promise<void> {
    const call = ++this.#latest;
    emit(loading);
    const result = await request();
    if (call !== this.#latest) return;
    emit(result.isLeft ? failed(result.value) : loaded(result.value));
  }
}
