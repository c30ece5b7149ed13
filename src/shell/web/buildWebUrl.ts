// Built in core so the kit can open platform pages; kept here for the shell's callers.
export { buildWebUrl, type BuildWebUrlArgs, type WebUrlParams } from '../../core/web/buildWebUrl';
