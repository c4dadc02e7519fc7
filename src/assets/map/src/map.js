/* global Panzoom */
// The floor map page. The app sends the levels ("init"), then asks for a floor
// ("selectFloor") or a place ("selectLocation"); the page draws the floor
// plans, lets the visitor pan, zoom and tap a place, and reports "mapLoaded",
// "levelSwitched" and "locationOpened". Everything it is given is data: plans
// are cleaned of scripts and links before they are drawn, and names are set
// as text.
(function () {
  'use strict';

  let SVG_NS = 'http://www.w3.org/2000/svg';
  let DRAWN_ELEMENTS = [
    'svg', 'g', 'defs', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'path', 'text', 'tspan',
    'title', 'desc', 'lineargradient', 'radialgradient', 'stop', 'clippath', 'mask', 'pattern', 'symbol', 'use', 'marker',
  ];

  let viewport = document.getElementById('viewport');
  let stage = document.getElementById('stage');
  let state = { language: 'tr', levels: [], current: null, opened: null, label: null, panzoom: null };

  // ---- Messages ---------------------------------------------------------

  function post(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }

  function receive(event) {
    // In a frame only the app around it is heard.
    if (window.parent !== window && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.action === 'init') init(message);
    else if (message.action === 'selectFloor' && typeof message.floorNo === 'number') selectFloor(message.floorNo);
    else if (message.action === 'selectLocation' && message.payload && typeof message.payload === 'object') {
      selectLocation(String(message.payload.locationOpen), message.payload.locationType);
    }
  }

  window.addEventListener('message', receive);
  // Android's web view hands the app's messages to the document.
  document.addEventListener('message', receive);

  // ---- Plans --------------------------------------------------------------

  function safeValue(name, value) {
    if (/^on/i.test(name)) return false;
    if (/(^|:)href$/i.test(name)) return value.trim().charAt(0) === '#';
    if (/url\(\s*['"]?\s*(?!#)/i.test(value)) return false;
    if (/javascript:|expression\(|@import/i.test(value)) return false;
    return true;
  }

  /** A copy of the plan with only drawing elements and harmless attributes. */
  function cleanPlan(text) {
    let parsed = new DOMParser().parseFromString(String(text || ''), 'image/svg+xml');
    let root = parsed.documentElement;
    if (!root || root.nodeName.toLowerCase() !== 'svg' || parsed.getElementsByTagName('parsererror').length) {
      return document.createElementNS(SVG_NS, 'svg');
    }
    (function clean(node) {
      let children = Array.prototype.slice.call(node.childNodes);
      children.forEach(function (child) {
        if (child.nodeType === Node.TEXT_NODE) return;
        if (child.nodeType !== Node.ELEMENT_NODE || DRAWN_ELEMENTS.indexOf(child.nodeName.toLowerCase()) < 0) {
          node.removeChild(child);
          return;
        }
        clean(child);
      });
      if (node.attributes) {
        Array.prototype.slice.call(node.attributes).forEach(function (attribute) {
          if (!safeValue(attribute.name, attribute.value)) node.removeAttribute(attribute.name);
        });
      }
    })(root);
    return document.importNode(root, true);
  }

  function number(value, fallback) {
    let n = Number(value);
    return isFinite(n) && n > 0 ? n : fallback;
  }

  function readLevel(raw) {
    if (!raw || typeof raw !== 'object') return null;
    let no = Number(raw.no);
    if (!isFinite(no)) return null;
    return {
      no: no,
      raw: raw,
      width: number(raw.mapWidth, 1000),
      height: number(raw.mapHeight, 700),
      initialScale: number(raw.initialScaleFactor, 1),
      show: raw.show === true,
      locations: Array.isArray(raw.locations) ? raw.locations.filter(function (l) { return l && typeof l === 'object'; }) : [],
      box: null,
      shapes: null,
    };
  }

  /** Draws a level the first time it is shown; its places become tappable. */
  function drawLevel(level) {
    if (level.box) return;
    let box = document.createElement('div');
    box.className = 'zd-level';
    box.style.width = level.width + 'px';
    box.style.height = level.height + 'px';
    let svg = cleanPlan(level.raw.map);
    svg.setAttribute('width', level.width);
    svg.setAttribute('height', level.height);
    box.appendChild(svg);
    stage.appendChild(box);
    let byId = {};
    Array.prototype.forEach.call(svg.querySelectorAll('[id]'), function (element) {
      if (!Object.prototype.hasOwnProperty.call(byId, element.id)) byId[element.id] = element;
    });
    level.shapes = {};
    level.locations.forEach(function (location) {
      let id = String(location.id);
      let shape = Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : null;
      if (!shape) return;
      shape.classList.add('zd-loc');
      shape.setAttribute('data-zd-loc', id);
      level.shapes[id] = shape;
    });
    level.box = box;
    level.svg = svg;
  }

  // ---- Pan and zoom -------------------------------------------------------

  function size() {
    return { width: viewport.clientWidth || window.innerWidth, height: viewport.clientHeight || window.innerHeight };
  }

  // The zoom buttons stand in a column at the right: the plan is fitted and
  // centred in the room left of them, so they never cover it at the opening.
  const BUTTONS_ROOM = 64;

  function roomWidth(view) {
    return Math.max(view.width / 2, view.width - BUTTONS_ROOM);
  }

  function fitScale(level) {
    let view = size();
    return Math.min(roomWidth(view) / level.width, view.height / level.height) * level.initialScale;
  }

  // The plan opens at least so far in that its smallest texts are readable
  // (about 12 px high), however large the drawing; zooming out shows it whole.
  const READABLE_TEXT = 12;

  function openingScale(level, fit) {
    // Text heights in plan units (the drawing's own units scaled to the plan's size), so the
    // measure does not wait for the zoom that the library applies at the next frame.
    let box = level.svg.viewBox && level.svg.viewBox.baseVal;
    let unit = box && box.width > 0 ? level.width / box.width : 1;
    let smallest = Infinity;
    Array.prototype.forEach.call(level.svg.querySelectorAll('text'), function (text) {
      let height = text.getBBox().height * unit;
      if (height > 0 && height < smallest) smallest = height;
    });
    let shown = smallest * fit;
    if (!isFinite(shown) || shown >= READABLE_TEXT) return fit;
    return Math.min(fit * 8, READABLE_TEXT / smallest);
  }

  // The stage is scaled about its centre (the library's focal zoom expects
  // that): a point p of the plan is drawn at C + s (p - C + t).
  function centre(level) {
    return { x: level.width / 2, y: level.height / 2 };
  }

  function showPoint(level, point, scale, animate) {
    let view = size();
    let c = centre(level);
    let x = (roomWidth(view) / 2 - c.x) / scale - point.x + c.x;
    let y = (view.height / 2 - c.y) / scale - point.y + c.y;
    state.panzoom.zoom(scale, { animate: animate, force: true });
    state.panzoom.pan(x, y, { animate: animate, force: true });
    placeLabel(scale);
  }

  /** The plan point drawn at the middle of the view. */
  function pointInView(level) {
    let view = size();
    let scale = state.panzoom.getScale();
    let pan = state.panzoom.getPan();
    let c = centre(level);
    return { x: (roomWidth(view) / 2 - c.x) / scale + c.x - pan.x, y: (view.height / 2 - c.y) / scale + c.y - pan.y };
  }

  function zoomBy(factor) {
    let level = state.current;
    if (!level) return;
    let fit = fitScale(level);
    let scale = Math.max(fit * 0.8, Math.min(fit * 8, state.panzoom.getScale() * factor));
    showPoint(level, pointInView(level), scale, true);
  }

  function setUpPanzoom() {
    state.panzoom = Panzoom(stage, { canvas: true, maxScale: 40, minScale: 0.05, step: 0.25, cursor: 'grab' });
    viewport.addEventListener('wheel', function (event) {
      state.panzoom.zoomWithWheel(event);
    }, { passive: false });
    stage.addEventListener('panzoomchange', function (event) {
      placeLabel(event.detail && event.detail.scale);
    });
    document.getElementById('zoom-in').addEventListener('click', function () { zoomBy(1.5); });
    document.getElementById('zoom-out').addEventListener('click', function () { zoomBy(1 / 1.5); });
  }

  // ---- Floors and places -------------------------------------------------

  function showLevel(level) {
    if (state.current === level) return;
    drawLevel(level);
    state.levels.forEach(function (other) {
      if (other.box) other.box.classList.toggle('zd-shown', other === level);
    });
    state.current = level;
    stage.style.width = level.width + 'px';
    stage.style.height = level.height + 'px';
    clearOpened();
    let fit = fitScale(level);
    state.panzoom.setOptions({ minScale: fit * 0.8, maxScale: fit * 8 });
    showPoint(level, centre(level), fit, false);
    let opening = openingScale(level, fit);
    if (opening !== fit) showPoint(level, centre(level), opening, false);
  }

  function levelOf(no) {
    for (let i = 0; i < state.levels.length; i++) if (state.levels[i].no === no) return state.levels[i];
    return null;
  }

  function selectFloor(no) {
    let level = levelOf(no) || state.current;
    if (!level) return;
    showLevel(level);
    post({ action: 'levelSwitched', data: level.no });
  }

  function clearOpened() {
    if (state.opened && state.opened.shape) state.opened.shape.classList.remove('zd-active');
    if (state.label) state.label.remove();
    state.opened = null;
    state.label = null;
  }

  function titleOf(location) {
    let title = location.title;
    if (title && typeof title === 'object') {
      let own = title[state.language];
      return String(own !== undefined && own !== null ? own : title.tr || title.en || '');
    }
    return title === undefined || title === null ? '' : String(title);
  }

  /** The middle of a shape in plan pixels, and its top edge. */
  function shapePoint(level, shape) {
    let box = shape.getBBox();
    let matrix = shape.getCTM && shape.getCTM();
    let svg = level.svg;
    function at(x, y) {
      if (!matrix || !svg.createSVGPoint) return { x: x, y: y };
      let p = svg.createSVGPoint();
      p.x = x;
      p.y = y;
      return p.matrixTransform(matrix);
    }
    let middle = at(box.x + box.width / 2, box.y + box.height / 2);
    let top = at(box.x + box.width / 2, box.y);
    return { x: middle.x, y: middle.y, top: top.y };
  }

  function placeLabel(scale) {
    if (!state.label || !state.opened) return;
    let s = scale || state.panzoom.getScale();
    state.label.style.transform = 'translate(-50%, -100%) scale(' + 1 / s + ')';
  }

  function openLocation(level, location, announce) {
    clearOpened();
    let id = String(location.id);
    let shape = level.shapes[id] || null;
    state.opened = { location: location, shape: shape };
    if (shape) {
      shape.classList.add('zd-active');
      let point = shapePoint(level, shape);
      let label = document.createElement('div');
      label.className = 'zd-label';
      label.textContent = titleOf(location);
      label.style.left = point.x + 'px';
      label.style.top = point.top - 8 + 'px';
      level.box.appendChild(label);
      state.label = label;
      let zoom = number(location.zoom, 2);
      showPoint(level, point, fitScale(level) * zoom, true);
    }
    if (announce) post({ action: 'locationOpened', data: location });
  }

  function selectLocation(id, type) {
    for (let i = 0; i < state.levels.length; i++) {
      let level = state.levels[i];
      for (let j = 0; j < level.locations.length; j++) {
        let location = level.locations[j];
        if (String(location.id) === id && (type === undefined || location.type === type)) {
          showLevel(level);
          post({ action: 'levelSwitched', data: level.no });
          drawLevel(level);
          openLocation(level, location, true);
          return;
        }
      }
    }
  }

  // A tap (a short press that hardly moved, with one finger) opens the place under it.
  let press = null;
  viewport.addEventListener('pointerdown', function (event) {
    if (press) {
      press.multi = true;
      return;
    }
    press = { id: event.pointerId, x: event.clientX, y: event.clientY, at: Date.now(), multi: false };
  }, true);
  document.addEventListener('pointerup', function (event) {
    let started = press;
    if (!started || started.id !== event.pointerId) return;
    press = null;
    let moved = Math.abs(event.clientX - started.x) + Math.abs(event.clientY - started.y);
    if (started.multi || moved > 10 || Date.now() - started.at > 600) return;
    let target = document.elementFromPoint(event.clientX, event.clientY);
    let shape = target && target.closest ? target.closest('[data-zd-loc]') : null;
    let level = state.current;
    if (!shape || !level) return;
    let id = shape.getAttribute('data-zd-loc');
    for (let i = 0; i < level.locations.length; i++) {
      if (String(level.locations[i].id) === id) {
        openLocation(level, level.locations[i], true);
        return;
      }
    }
  }, true);
  document.addEventListener('pointercancel', function () { press = null; }, true);

  // ---- Start ----------------------------------------------------------------

  function init(message) {
    state.language = message.language === 'en' ? 'en' : 'tr';
    state.levels.forEach(function (level) { if (level.box) level.box.remove(); });
    state.current = null;
    state.opened = null;
    state.label = null;
    state.levels = (Array.isArray(message.levels) ? message.levels : []).map(readLevel).filter(Boolean);
    let first = state.levels.filter(function (level) { return level.show; })[0] || state.levels[0];
    if (first) showLevel(first);
    post({ action: 'mapLoaded' });
  }

  setUpPanzoom();
  window.addEventListener('resize', function () {
    if (state.current) showPoint(state.current, pointInView(state.current), state.panzoom.getScale(), false);
  });
})();
