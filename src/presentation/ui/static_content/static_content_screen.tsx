/*
 * Loads one page of server content by slug and shows it as a titled card. The load runs once per
 * mount and again on Retry; `getData` moves the state from loading to a page or a failure, or
 * closes the screen when the outcome is `closed`. The body is then picked from that state alone,
 * and links tapped inside the page's HTML come back through `onLink`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { moreLinks, launchUrl } from '../../../config/more_links';
import type { EarlyAnswer } from '../../../core/util/early_answer';
import type { StaticContentOutcome } from '../../../domain/usecase/more/info_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { FailToLoad } from '../components/fail_to_load';
import { LogoAppBar } from '../components/logo_app_bar';
import { ProgressPopUp } from '../components/progress_pop_up';
import { failureKind, infoUseCase } from '../more/info_request';
import { staticPageLink } from '../more/link_rules';
import { composeMail } from '../more/compose_mail';
import { SafeHtmlView } from '../more/safe_html_view';
import { lazyComponent } from '../../../route/lazy_component';
import { AppColors } from '../../../utils/app_colors';

const ContactUs2 = lazyComponent(() => import('../more/contact_forms'), 'ContactUs2');

/**
 * The flags are read in order: `loading` hides `failed`, and `message` and `kind` count only while
 * `failed` is true. That is why `kind` can start at 0, a value that also stands for a missing
 * connection.
 */
interface PageState {
  loading: boolean;
  title: string;
  content: string;
  failed: boolean;
  message?: string;
  kind: number;
}

/** A page of the server's static contents, picked by slug. */
export function StaticContentScreen({
  slug,
  first,
}: {
  slug: string;
  /** Its contents, asked for by the opener. */
  first?: EarlyAnswer<StaticContentOutcome>;
}) {
  const navigator = useNavigator();
  const [state, setState] = useState<PageState>({
    loading: true,
    title: '',
    content: '',
    failed: false,
    kind: 0,
  });
  usePageTitle(state.title || 'Information');
  // Guards the code after the await: an answer that arrives once the screen is gone must not pop
  // whichever page is then on top.
  const mounted = useRef(true);

  const getData = useCallback(async () => {
    setState((s) => ({ ...s, failed: false, loading: true }));
    // The opener's answer serves the first load; when `take` has nothing left to give, as on
    // Retry, a new request is made.
    const outcome = await (first?.take() ?? infoUseCase().staticContent(slug));
    if (!mounted.current) return;
    if (outcome.kind === 'closed') {
      navigator.pop();
      return;
    }
    if (outcome.kind === 'failed') {
      const kind = failureKind(outcome.failure);
      const message =
        kind === 1
          ? 'Connection Timeout'
          : kind === 0
            ? 'No proper internet connection. Check your connection and try again'
            : 'Something Went Wrong';
      setState((s) => ({ ...s, loading: false, failed: true, message, kind }));
      return;
    }
    const { page } = outcome;
    // Without a page for the slug the earlier strings stay. On a first load both are empty, which
    // leads to "No data to preview".
    setState((s) => ({
      ...s,
      loading: false,
      title: page?.title ?? s.title,
      content: page?.content ?? s.content,
    }));
  }, [first, navigator, slug]);

  // A ref outlives strict mode's second effect run, so the load is not started twice, nor again
  // when `getData` changes identity.
  const started = useRef(false);
  useEffect(() => {
    // Set again here because strict mode's trial cleanup has already made it false; otherwise the
    // answer would be dropped and the progress view would stay.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void getData();
    }
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  // An action of another kind than these three does nothing.
  const onLink = (href: string) => {
    const action = staticPageLink(href);
    if (action.kind === 'mail') void composeMail({ to: [action.to] });
    else if (action.kind === 'website') launchUrl(moreLinks.website);
    else if (action.kind === 'contactForm') void navigator.push(<ContactUs2 />);
  };

  let body;
  if (state.loading) body = <ProgressPopUp />;
  else if (state.failed)
    body = (
      <div style={{ minHeight: 'calc(100dvh - 60px)', display: 'flex', alignItems: 'center' }}>
        <FailToLoad message={state.message} kind={state.kind} onRetry={() => void getData()} />
      </div>
    );
  else if (state.title !== '' && state.content !== '')
    body = (
      <>
        <CardLogoWithTitle title={state.title} />
        <div style={{ height: 5 }} />
        <article
          style={{
            margin: '0 4px',
            padding: 12,
            background: AppColors.white,
            borderRadius: 4,
            boxShadow: '0 4px 12px rgba(0,0,0,.25)',
          }}
        >
          <SafeHtmlView html={state.content} onLink={onLink} strongColor={AppColors.primary} />
        </article>
      </>
    );
  else
    body = (
      <div style={{ margin: 8, padding: 24, background: AppColors.white, textAlign: 'center' }}>
        No data to preview
      </div>
    );

  return (
    <main style={{ minHeight: '100dvh', background: AppColors.lightGrey }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      {body}
    </main>
  );
}
