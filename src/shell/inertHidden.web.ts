/**
 * The navigation libraries hide covered screens, the closed side menu and the page under the
 * open one with `aria-hidden` only, so their controls still take the keyboard's focus. Every
 * area hidden that way is also made `inert`: out of the tab order, and it cannot keep a focus it
 * had. A decorative icon inside a control is left alone (the control stays pressable).
 */
const CONTROL = 'button, a, input, select, textarea, [role="button"], [role="link"], [tabindex]';

function mirror(el: Element) {
  const hidden = el.getAttribute('aria-hidden') === 'true';
  if (!(el instanceof HTMLElement)) return;
  if (hidden) {
    if (el.parentElement?.closest(CONTROL) || el.matches(CONTROL)) return;
    if (!el.inert) el.inert = true;
  } else if (el.inert && el.dataset.ownInert === undefined) {
    el.inert = false;
  }
}

function mirrorTree(node: Node) {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('aria-hidden')) mirror(node);
  node.querySelectorAll('[aria-hidden]').forEach(mirror);
}

let started = false;

export function keepHiddenInert(): void {
  if (started || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  started = true;
  mirrorTree(document.body);
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') mirror(record.target as Element);
      else record.addedNodes.forEach(mirrorTree);
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
