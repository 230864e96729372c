// The card gateway's return address. The app frames the gateway and cannot read a foreign frame's address,
// so this page, on the app's own origin, tells the page that frames it where the payment ended.
(function () {
  var query = new URLSearchParams(window.location.search);
  var message = {
    success: query.get('success'),
    id: query.get('id'),
    acq_response_code: query.get('acq_response_code'),
    href: window.location.href,
  };
  if (window.parent && window.parent !== window) {
    // Only a page of our own origin may read it.
    window.parent.postMessage(message, window.location.origin);
  }
})();
