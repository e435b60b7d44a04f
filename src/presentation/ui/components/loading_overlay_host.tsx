/*
 * Draws the app-wide overlay for loading, results and toasts from two stores: `loadingState` says
 * what is shown, `loadingStyle` how it looks. From both it works out whether the page underneath
 * is blocked; if so, an effect makes the rest of the body inert and undoes that when blocking ends
 * or the host unmounts. The overlay is portalled into `document.body`, so it is a sibling of the
 * elements made inert and not a child of one.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { loadingState, loadingStyle, type LoadingKind } from '../../../core/ui/loading';
import { rem } from '../../../utils/rem';

const icons: Partial<Record<LoadingKind, typeof CheckIcon>> = {
  success: CheckIcon,
  error: CloseIcon,
  info: InfoOutlinedIcon,
};

/** Makes everything on the page but the overlay take no touch, click or key; returns the undo. */
function makeRestInert(overlay: HTMLElement | null): () => void {
  // Holds only the elements changed by this call, so the undo leaves alone those that were already
  // inert for another reason.
  const changed: HTMLElement[] = [];
  for (const element of document.body.children) {
    // The overlay has to be skipped, or its own content would become inert too.
    if (!(element instanceof HTMLElement) || element === overlay || element.hasAttribute('inert')) {
      continue;
    }
    element.setAttribute('inert', '');
    changed.push(element);
  }
  return () => {
    for (const element of changed) element.removeAttribute('inert');
  };
}

/** The app-wide loading overlay; mounted once by the app root, above every page. */
export function LoadingOverlayHost() {
  const shown = useSyncExternalStore(loadingState.subscribe, loadingState.get);
  const style = useSyncExternalStore(loadingStyle.subscribe, loadingStyle.get);
  const layerRef = useRef<HTMLDivElement>(null);
  // A toast does not block. For other kinds a mask is enough to block, and so is a style with
  // `userInteractions` off: `maskType` "none" lets taps through when it is true and blocks them
  // when it is false.
  const blocks =
    shown !== null &&
    shown.kind !== 'toast' &&
    (shown.maskType !== 'none' || !style.userInteractions);
  // Depends on the boolean and not on `shown`, so a new status text during loading does not undo
  // and redo the inert marks. React sets refs before it runs effects, so the layer's element is
  // already there.
  useEffect(() => (blocks ? makeRestInert(layerRef.current) : undefined), [blocks]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;

  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 2100,
    display: 'flex',
    alignItems: shown.position === 'bottom' ? 'flex-end' : 'center',
    justifyContent: 'center',
    paddingBottom: shown.position === 'bottom' ? 64 : 0,
    backgroundColor: shown.maskType === 'black' ? style.maskColor : 'transparent',
    pointerEvents: blocks ? 'auto' : 'none',
    touchAction: 'none',
  };
  // Undefined for "loading", which gets the spinner instead, and for "toast", which shows its text
  // alone.
  const Icon = icons[shown.kind];
  const iconStyle = { fontSize: style.indicatorSize, color: style.indicatorColor };

  return createPortal(
    <div
      ref={layerRef}
      data-testid="loading-overlay"
      style={layer}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        role={shown.kind === 'loading' ? 'progressbar' : 'alert'}
        aria-label={shown.kind === 'loading' ? (shown.status ?? 'Loading') : undefined}
        aria-busy={shown.kind === 'loading'}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          maxWidth: '80%',
          padding: shown.kind === 'toast' ? '10px 20px' : 15,
          borderRadius: style.radius,
          backgroundColor: style.backgroundColor,
          color: style.textColor,
          fontSize: rem(15),
          textAlign: 'center',
          pointerEvents: shown.kind === 'toast' ? 'none' : 'auto',
        }}
      >
        {shown.kind === 'loading' && (
          <CircularProgress
            size={style.indicatorSize}
            style={{ color: style.indicatorColor }}
            aria-hidden
          />
        )}
        {Icon && <Icon aria-hidden style={iconStyle} />}
        {shown.status && <span>{shown.status}</span>}
      </div>
    </div>,
    document.body,
  );
}
