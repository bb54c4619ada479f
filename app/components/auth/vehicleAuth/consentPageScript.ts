/**
 * The script the authorisation web view runs in the maker's consent page. Every 100 ms it
 * tells the app whether the consent screen shows. The first time it does, the script ticks
 * the permission boxes once, as a suggestion: a box the user clears stays cleared, and the
 * page's own controls and notes stay as the page drew them.
 */
export const CONSENT_PAGE_SCRIPT = `(function () {
  if (window.__ruveloConsent) return;
  window.__ruveloConsent = true;
  var ticked = false;
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  }
  function run() {
    var body = document.body;
    if (!body || (body.innerText || body.textContent || '').indexOf('Allow Ruvelo') === -1) {
      post('authNotVisible');
      return;
    }
    post('authVisible');
    if (ticked) return;
    ticked = true;
    var boxes = document.querySelectorAll('input[type=checkbox]');
    for (var i = 0; i < boxes.length; i++) {
      if (!boxes[i].checked) {
        boxes[i].checked = true;
        boxes[i].dispatchEvent(new Event('change', { bubbles: true }));
      }
    }
  }
  run();
  setInterval(run, 100);
})();
true;`;
