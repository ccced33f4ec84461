/** An element with a class and, optionally, a text; the text goes in as a text node, never as markup. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A row's delete button: a trash icon drawn by CSS, named for screen readers. */
export function deleteButton(label: string, onPress: () => void): HTMLButtonElement {
  const button = element('button', 'icon-button record-row__delete glyph glyph--trash');
  button.type = 'button';
  button.setAttribute('aria-label', label);
  button.addEventListener('click', onPress);
  return button;
}
