// The one way into the HTML renderer. Every screen that needs it loads this module with
// import(), so the renderer is a single chunk fetched on first use: were two chunks to import it
// directly, the bundler would hoist it into the common chunk that loads at start-up.
export { default as HtmlBody } from '../HtmlBody';
export { NewsList } from '../news/NewsList';
