/**
 * A script for the start of every page that lets the user scale it: the page's own
 * viewport tag keeps its width and initial scale but loses its limits on scaling; a page
 * without one gets the device width. iOS's web view then honours the tag.
 */
export const allowUserScalingScript = `(function () {
  var LIMITS = /^\\s*(user-scalable|minimum-scale|maximum-scale)\\s*=/i;
  function allowUserScaling() {
    var tag = document.querySelector('meta[name="viewport"]');
    var head = document.head || document.getElementsByTagName('head')[0];
    if (!tag) {
      if (!head) return;
      tag = document.createElement('meta');
      tag.setAttribute('name', 'viewport');
      tag.setAttribute('content', 'width=device-width, initial-scale=1');
      head.appendChild(tag);
    }
    var kept = (tag.getAttribute('content') || '').split(',').filter(function (part) {
      return part.trim() !== '' && !LIMITS.test(part);
    });
    kept.push('user-scalable=yes');
    tag.setAttribute('content', kept.map(function (part) { return part.trim(); }).join(', '));
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', allowUserScaling);
  else allowUserScaling();
})();
true;`;
