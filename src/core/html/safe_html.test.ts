/*
 * Checks sanitized markup and mailto parsing by their results. The sanitizer's output is parsed
 * into a detached element and inspected as DOM, so the assertions see the tree a browser would
 * build, not the raw string. One table feeds markup that must lose its active parts, and a
 * separate case proves that ordinary content and links survive. The last table covers picking a
 * single recipient out of a link.
 */
import { describe, expect, it } from 'vitest';
import { mailtoRecipient } from './mail_address';
import { sanitizeHtml } from './safe_html';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)"><p onclick="alert(1)">a</p>'],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">x</a><a href=" JaVaScRiPt:alert(1)">y</a>',
    ],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    [
      'an SVG with a script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
    ],
    ['an SVG onload', '<svg onload="alert(1)"><animate onbegin="alert(1)"/></svg>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><object data="x"></object>'],
    [
      'a style element and attribute',
      '<style>body{display:none}</style><p style="position:fixed">a</p>',
    ],
    ['a form', '<form action="https://evil.example"><input name="p"><button>Go</button></form>'],
    ['mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('removes %s', (_, html) => {
    const box = parse(html);
    // One selector serves the whole table, so a row fails on any of these tags, not just on the
    // one it is named after.
    expect(box.querySelector('script, style, iframe, object, svg, form, input, button')).toBeNull();
    for (const element of box.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        // The alternation binds loosest: `^on` matches any name that starts with "on", `^style$`
        // only the full name.
        expect(attribute.name).not.toMatch(/^on|^style$/i);
        // Attribute values are read after entity decoding, so a surviving `&#106;avascript:` would
        // show here as `javascript:`. The `\s*` covers a leading blank, as in the mixed-case link.
        expect(attribute.value).not.toMatch(/^\s*(javascript|data|vbscript):/i);
      }
    }
  });

  it('keeps the content and the links a page may carry', () => {
    const box = parse(
      '<p><strong>Hi</strong> <a href="https://velmora.example/a">web</a> ' +
        '<a href="mailto:care@velmora.example">mail</a> <a href="tel:+254700000000">call</a> ' +
        '<a href="contact-us">form</a> <a href="#top">top</a></p><ul><li class="x">one</li></ul>',
    );
    // `getAttribute` gives the address as written; the `href` property would resolve "contact-us"
    // and "#top" against the document's address.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://velmora.example/a',
      'mailto:care@velmora.example',
      'tel:+254700000000',
      'contact-us',
      '#top',
    ]);
    expect(box.querySelector('strong')?.textContent).toBe('Hi');
    expect(box.querySelector('li.x')?.textContent).toBe('one');
  });
});

describe('mailtoRecipient', () => {
  it.each([
    ['mailto:care@velmora.example', 'care@velmora.example'],
    ['https://x.example/mailto:care@velmora.example', 'care@velmora.example'],
    ['mailto:care@velmora.example?bcc=spy@evil.example', 'care@velmora.example'],
    ['mailto:care%40velmora.example', 'care@velmora.example'],
    ['mailto:a@b.example,spy@evil.example', null],
    ['mailto:a@b.example%0D%0ABcc%3Aspy@evil.example', null],
    ['mailto:"x"@b.example', null],
    ['mailto:', null],
    ['mailto:care', null],
    ['mailto:%E0%A4%A', null],
  ])('%s gives %s', (link, recipient) => {
    // The query is cut before decoding, so `%40` becomes "@" afterwards, and `%0D%0A` becomes a
    // line break that the mailbox pattern refuses. `%E0%A4%A` is malformed, so
    // `decodeURIComponent` throws and the result is null.
    expect(mailtoRecipient(link)).toBe(recipient);
  });
});
