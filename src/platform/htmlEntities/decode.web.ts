/*
 * html-entities' `decode` in the browser build (metro.config.js resolves the package here on
 * the web): the browser's own HTML parser decodes character references exactly as HTML
 * defines them, so the library's 14 KB of entity tables need not ship in the start-up script. The
 * text is parsed as the content of a detached textarea, whose content is plain text to the
 * parser: no element is ever created from it, and nothing of it runs or loads.
 */
let decoder: HTMLTextAreaElement | undefined;

export function decode(text: string | undefined | null): string {
  if (!text) return '';
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}
