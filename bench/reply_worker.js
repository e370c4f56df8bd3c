// Fetches a long host reply off the page's thread, as a host writes its answers outside the
// WebView; the page receives the text as a message, the way a WebView delivers one.
self.onmessage = async ({ data: { method, url } }) => {
  const response = await fetch(url);
  self.postMessage({ method, text: await response.text() });
};
