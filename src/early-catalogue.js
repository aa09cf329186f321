// Fetches the catalogue once, while the app's script loads, and leaves the promise of the parsed
// file to the start-up (a rel=preload would be fetched a second time by WebKit). When the app
// started before this script ran, its own fetch is in place and this one does nothing.
if (!window.trevolanCatalogue) {
  window.trevolanCatalogue = fetch('assets/json/sync.json')
    .then(function (response) {
      return response.ok ? response.json() : undefined;
    })
    .catch(function () {
      return undefined;
    });
}
