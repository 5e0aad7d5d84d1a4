/**
 * A stand-in for the external avatar editor: it reads the session token that the app puts into
 * local storage ("vemtoToken"), lets the user dress the avatar from the parts they own, saves it
 * and posts "success" back through the "Barcode" channel (or to the embedding page).
 */
export const AVATAR_EDITOR_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Avatar editor</title>
<style>
  :root { color-scheme: dark; }
  body { margin: 0; font-family: Nunito, system-ui, sans-serif; background: #252528; color: #fff; }
  header { display: flex; justify-content: center; padding: 12px; }
  #preview { width: 180px; height: 180px; border-radius: 50%; background: #3A3A3C; }
  nav { display: flex; gap: 6px; overflow-x: auto; padding: 0 12px 8px; }
  nav button { flex: none; border: 0; border-radius: 16px; padding: 6px 12px; background: #3A3A3C; color: #959595; font: inherit; }
  nav button.on { background: #EF5A3C; color: #fff; }
  #parts { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; padding: 8px 12px; }
  #parts button { border: 2px solid transparent; border-radius: 12px; background: #3A3A3C; padding: 4px; }
  #parts button.on { border-color: #FEA255; }
  #parts img { width: 100%; display: block; }
  footer { position: sticky; bottom: 0; display: flex; gap: 8px; padding: 12px; background: #252528; }
  footer button { flex: 1; border: 0; border-radius: 12px; padding: 14px; font: inherit; font-weight: 700; }
  #save { background: #EF5A3C; color: #fff; }
  #cancel { background: #3A3A3C; color: #fff; }
  #status { text-align: center; color: #959595; min-height: 1.2em; margin: 0; }
</style>
</head>
<body>
<header><img id="preview" alt="Avatar preview" data-testid="avatar_editor.preview"></header>
<p id="status" data-testid="avatar_editor.status"></p>
<nav id="types"></nav>
<div id="parts"></div>
<footer>
  <button id="cancel" data-testid="avatar_editor.cancel">Cancel</button>
  <button id="save" data-testid="avatar_editor.save">Save</button>
</footer>
<script>
(function () {
  var TYPES = [['TopType', 'Hats'], ['AccessoriesType', 'Accessories'], ['FacialHairType', 'Beards'],
    ['ClotheType', 'Clothes'], ['EyeType', 'Eyes'], ['EyebrowType', 'Eyebrows'], ['MouthType', 'Emotions']];
  var state = { type: 'TopType', chosen: {}, owned: [] };
  var handed = '';
  var status = document.getElementById('status');

  function post(message) {
    if (window.Barcode && window.Barcode.postMessage) window.Barcode.postMessage(message);
    else if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, appOrigin || '*');
  }
  function token() { try { return handed || localStorage.getItem('vemtoToken') || ''; } catch (e) { return handed; } }
  function api(method, path, body) {
    return fetch(path, {
      method: method,
      headers: { 'content-type': 'application/json', authorization: 'bearer ' + token() },
      body: body ? JSON.stringify(body) : undefined
    }).then(function (response) {
      if (!response.ok) throw new Error('HTTP ' + response.status);
      return response.json();
    });
  }
  function preview() {
    var ids = Object.keys(state.chosen).map(function (type) { return state.chosen[type]; });
    document.getElementById('preview').src = 'preview.svg?parts=' + encodeURIComponent(ids.join(','));
  }
  function render() {
    var nav = document.getElementById('types');
    nav.innerHTML = '';
    TYPES.forEach(function (entry) {
      var button = document.createElement('button');
      button.textContent = entry[1];
      button.className = entry[0] === state.type ? 'on' : '';
      button.onclick = function () { state.type = entry[0]; render(); };
      nav.appendChild(button);
    });
    var grid = document.getElementById('parts');
    grid.innerHTML = '';
    state.owned.filter(function (part) { return part.elementType === state.type; }).forEach(function (part) {
      var button = document.createElement('button');
      button.className = state.chosen[state.type] === part.id ? 'on' : '';
      button.setAttribute('data-testid', 'avatar_editor.part.' + part.id);
      var image = document.createElement('img');
      image.src = part.image;
      image.alt = part.id;
      button.appendChild(image);
      button.onclick = function () { state.chosen[state.type] = part.id; render(); };
      grid.appendChild(button);
    });
    preview();
  }
  document.getElementById('cancel').onclick = function () { post('cancel'); };
  document.getElementById('save').onclick = function () {
    status.textContent = 'Saving…';
    api('PUT', '../users/avatar', { parts: state.chosen })
      .then(function () { status.textContent = 'Saved'; post('success'); })
      .catch(function (error) { status.textContent = 'Could not save: ' + error.message; });
  };
  function load() {
    api('GET', '../users/avatar')
      .then(function (avatar) { status.textContent = ''; state.chosen = avatar.parts; state.owned = avatar.owned; render(); })
      .catch(function (error) { status.textContent = 'Sign in first (' + error.message + ')'; render(); });
  }
  // In a browser the app embeds this page and hands the token over by a message; only the
  // embedding page of the app's origin (the referrer) is listened to.
  var appOrigin = '';
  try { appOrigin = document.referrer ? new URL(document.referrer).origin : ''; } catch (e) { appOrigin = ''; }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    if (!appOrigin || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.type !== 'vemto-token' || typeof data.token !== 'string') return;
    try { localStorage.setItem('vemtoToken', data.token); } catch (e) { /* storage off: kept below */ }
    handed = data.token;
    load();
  });
  if (token()) load();
  else status.textContent = 'Waiting for the app…';
})();
</script>
</body>
</html>
`;
