import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '../../../core/html/safe_html';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface SafeHtmlViewProps {
  html: string;
  /** Told the raw address of each tapped link; without it a tap does nothing. */
  onLink?: (href: string) => void;
  style?: CSSProperties;
  /** Colour of `strong` elements. */
  strongColor?: string;
}

/**
 * Renders sanitised HTML as one column. A link never navigates by itself:
 * every tap is caught and handed to `onLink`.
 */
export function SafeHtmlView({ html, onLink, style, strongColor }: SafeHtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) onLink?.(href);
  };
  return (
    <div
      className="safe-html"
      onClick={onClick}
      style={{
        fontSize: rem(14),
        fontWeight: 700,
        color: AppColors.black,
        lineHeight: 1.45,
        ...style,
      }}
    >
      {strongColor !== undefined && <style>{`.safe-html strong{color:${strongColor}}`}</style>}
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
