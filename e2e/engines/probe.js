// Loaded first by index.html on the journeys' fixture host only (the content
// security policy forbids inline scripts, so it comes from our own origin).
// It keeps every script error, rejected promise, console error, policy
// violation and request to a host outside the app's list, for the runner to read.
(function () {
  var allowed = [location.origin, 'https://tile.openstreetmap.org', 'https://a.tile.openstreetmap.fr', 'https://b.tile.openstreetmap.fr', 'https://c.tile.openstreetmap.fr', 'https://images.unsplash.com'];
  var probe = { errors: [], stray: [], failedLoads: [] };
  window.ilmoraProbe = probe;
  window.addEventListener('error', function (event) {
    // Failed images and other resources also fire "error" (on the element, captured here); those are not script
    // errors, and are kept apart for the journeys that ask for a clean load.
    var target = event.target;
    if (target && target !== window) {
      probe.failedLoads.push('<' + String(target.localName) + (target.rel ? ' rel=' + target.rel : '') + '> ' + (target.href || target.src || target.currentSrc || ''));
      return;
    }
    probe.errors.push('error: ' + event.message + ' at ' + event.filename + ':' + event.lineno);
  }, true);
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    probe.errors.push('unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
  });
  document.addEventListener('securitypolicyviolation', function (event) {
    probe.errors.push('CSP violation: ' + event.violatedDirective + ' ' + event.blockedURI);
  });
  var consoleError = console.error;
  console.error = function () {
    probe.errors.push('console.error: ' + Array.prototype.map.call(arguments, String).join(' '));
    return consoleError.apply(console, arguments);
  };
  function look(entries) {
    entries.forEach(function (entry) {
      var url = entry.name;
      if (/^(data|blob):/.test(url)) return;
      var origin = url.replace(/^([a-z]+:\/\/[^/]+).*$/, '$1');
      if (allowed.indexOf(origin) < 0) probe.stray.push(url);
    });
  }
  if (typeof PerformanceObserver === 'function') {
    new PerformanceObserver(function (list) { look(list.getEntries()); }).observe({ type: 'resource', buffered: true });
  }
})();
