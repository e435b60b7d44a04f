import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { secondElementJoin } from '../../../core/error/message_joins';
import type { StaticContent } from '../../../data/model/static_content/static_content_res';
import type { InfoRepository } from '../../../data/repositories/more/info_repository';

/** What the static pages' answer gives one page. */
export type StaticContentOutcome =
  /** The page of the slug (the last entry with its key), or none. */
  | { readonly kind: 'shown'; readonly page: StaticContent | undefined }
  /** Status 0: the page closes. */
  | { readonly kind: 'closed' }
  | { readonly kind: 'failed'; readonly failure: ErrorMessage };

/** What the newsletter answer says. */
export type NewsletterOutcome =
  /** Status 1. */
  | { readonly kind: 'subscribed' }
  /** Any other status, with the texts of its `m`. */
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly failure: ErrorMessage };

/** The refusal text of the newsletter answer's `m`, each text turned into text. */
export function joinMessages(m: unknown): string {
  const entries = Array.isArray(m) ? m.filter((e): e is unknown[] => Array.isArray(e)) : [];
  return secondElementJoin(entries.map((entry) => entry.map((element) => String(element))));
}

/** The information pages: the static pages and the newsletter, judged here. */
export class InfoUseCase {
  /** The repository's code is fetched with the first request. */
  constructor(private readonly repository: () => Promise<InfoRepository>) {}

  /** Fetches the repository's code ahead of the first request. */
  async prepare(): Promise<void> {
    await this.repository();
  }

  async staticContent(slug: string): Promise<StaticContentOutcome> {
    const result = await (await this.repository()).staticContents();
    if (result.isLeft) return { kind: 'failed', failure: result.value };
    const { status, staticContent } = result.value;
    if (status === 0) return { kind: 'closed' };
    if (status === undefined || staticContent === undefined) {
      return {
        kind: 'failed',
        failure: new ErrorMessage('Something Went Wrong', '', ErrorType.ERROR),
      };
    }
    let page: StaticContent | undefined;
    for (const entry of staticContent) if (entry.key === slug) page = entry;
    return { kind: 'shown', page };
  }

  async subscribe(email: string): Promise<NewsletterOutcome> {
    const result = await (await this.repository()).subscribe(email);
    if (result.isLeft) return { kind: 'failed', failure: result.value };
    const { status, m } = result.value;
    return status === 1 ? { kind: 'subscribed' } : { kind: 'refused', text: joinMessages(m) };
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.repository()).isSignedIn();
  }
}
