// The chat and the conversations tab load through this one module, so the browser build makes
// them one chunk. Reached as two chunks, the modules both import (the chat model, the message
// markup, the requests, the polling) would be hoisted into the shared chunk that index.html loads
// at start, though neither screen is on the way to a returning user's first rows. Reached only
// with import() of this module.
export { default as Chat } from '@/messaging/Chat';
export { default as ChatHome } from '@/messaging/ChatHome';
