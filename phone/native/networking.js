// Networking, with the blob and file-reader modules that fetch's bodies go through. There is no network
// in the VM: each request is served by the local backend's own code and seeded world, run here, after
// the delay (virtual time) or with the fault that a road set. A request the backend does not know fails.
(function (global) {
  'use strict';
  var phone = global.__phone;
  var lib = global.__phoneBackend;
  var ios = phone.platform.os === 'ios';

  var world = new lib.WorldStore();
  var faults = new lib.FaultRules();
  var log = new lib.RequestLog(1000);
  var handler = lib.createApiHandler({ basePath: '', world: world, faults: faults, log: log });
  /** The backends the bundle is built to talk to; a request anywhere else fails the run. */
  var origins = ['https://api.tavrin.app', 'https://api-staging.tavrin.app'];
  var pending = new Map();
  var net = /** @type {PhoneNet} */ ({
    world: world,
    faults: faults,
    log: log,
    /** Every request the module sent, in order: { id, method, url, headers, body, status, response }. */
    requests: /** @type {PhoneNet["requests"]} */ ([]),
    /** Virtual milliseconds every answer takes on top of a fault's delay. */
    latencyMs: 5,
    pending: function () {
      return pending.size;
    },
    /** The backend's admin call `method path` (as the simulator panel sends it); returns its data. */
    admin: function (method, path, body) {
      var answer = lib.routeAdmin({
        method: method,
        pathname: '/__admin/' + path,
        bodyText: body === undefined ? '' : JSON.stringify(body),
        backend: {
          world: world,
          faults: faults,
          log: log,
          reset: function () {
            world.reset();
            faults.clear();
          },
        },
      });
      return answer.json.data;
    },
  });
  phone.net = net;

  /**
   * Why a picture address cannot be loaded, or null: the backend's pictures load unless a road's fault
   * refuses them (the VM does not draw them, so their bytes are not made).
   */
  net.pictureFault = function (uri) {
    var origin = origins.find(function (candidate) {
      return uri.indexOf(candidate + '/') === 0;
    });
    if (origin === undefined) return null;
    var fault = faults.take('GET', uri.slice(origin.length));
    if (fault === null) return null;
    if (fault.drop) return 'connection reset';
    if (fault.status !== undefined && fault.status >= 400) return 'status ' + fault.status;
    return null;
  };

  // --- bytes ---------------------------------------------------------------------------------------
  function utf8(text) {
    var out = [];
    for (var i = 0; i < text.length; i++) {
      var c = text.charCodeAt(i);
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        var d = text.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
        }
      }
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
      else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return out;
  }
  var alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  function base64(bytes) {
    var out = '';
    for (var i = 0; i < bytes.length; i += 3) {
      var a = bytes[i];
      var b = i + 1 < bytes.length ? bytes[i + 1] : 0;
      var c = i + 2 < bytes.length ? bytes[i + 2] : 0;
      out += alphabet[a >> 2] + alphabet[((a & 3) << 4) | (b >> 4)];
      out += i + 1 < bytes.length ? alphabet[((b & 15) << 2) | (c >> 6)] : '=';
      out += i + 2 < bytes.length ? alphabet[c & 63] : '=';
    }
    return out;
  }
  function latin1(bytes) {
    var out = '';
    for (var i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
    return out;
  }

  // --- blobs ---------------------------------------------------------------------------------------
  var blobs = new Map();
  var nextBlob = 1;
  function storeBlob(bytes, type) {
    var id = 'blob-' + nextBlob++;
    blobs.set(id, bytes);
    return { blobId: id, offset: 0, size: bytes.length, type: type, lastModified: 0 };
  }
  function blobBytes(blob) {
    var bytes = blobs.get(blob.blobId);
    if (bytes === undefined) throw new Error('No blob ' + blob.blobId + ' (released?)');
    return bytes.slice(blob.offset || 0, (blob.offset || 0) + blob.size);
  }
  phone.defineModule('BlobModule', {
    getConstants: function () {
      return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
    },
    addNetworkingHandler: function () {},
    addWebSocketHandler: function () {},
    removeWebSocketHandler: function () {},
    sendOverSocket: function () {},
    createFromParts: function (parts, withId) {
      phone.aside(function () {
        var bytes = [];
        parts.forEach(function (part) {
          bytes = bytes.concat(part.type === 'string' ? utf8(part.data) : blobBytes(part.data));
        });
        blobs.set(withId, bytes);
      });
    },
    release: function (blobId) {
      blobs.delete(blobId);
    },
  });
  phone.defineModule('FileReaderModule', {
    readAsDataURL: function (blob) {
      try {
        return Promise.resolve(
          phone.aside(function () {
            return 'data:' + (blob.type || 'application/octet-stream') + ';base64,' + base64(blobBytes(blob));
          }),
        );
      } catch (error) {
        return Promise.reject(error);
      }
    },
    readAsText: function (blob) {
      try {
        return Promise.resolve(
          phone.aside(function () {
            return decodeURIComponent(escape(latin1(blobBytes(blob))));
          }),
        );
      } catch (error) {
        return Promise.reject(error);
      }
    },
  });

  // --- requests ------------------------------------------------------------------------------------
  function emit(name, args) {
    phone.emit(name, args);
  }
  function complete(requestId, error, timedOut) {
    pending.delete(requestId);
    emit('didCompleteNetworkResponse', [requestId, error, timedOut]);
  }

  function send(method, url, requestId, headerList, data, responseType, timeout) {
    /** @type {Record<string, string>} */
    var headers = {};
    /** @type {string[]} */
    var raw = [];
    headerList.forEach(function (pair) {
      headers[String(pair[0]).toLowerCase()] = String(pair[1]);
      raw.push(String(pair[0]), String(pair[1]));
    });
    var body = data != null && typeof data.string === 'string' ? data.string : '';
    if (data != null && (data.blob || data.formData || data.uri || data.base64)) {
      phone.fail('a request body the harness does not carry: ' + Object.keys(data).join(', '));
    }
    if (url.indexOf('file://') === 0) {
      readFile(requestId, url, responseType);
      return;
    }
    var origin = origins.find(function (candidate) {
      return url === candidate || url.indexOf(candidate + '/') === 0 || url.indexOf(candidate + '?') === 0;
    });
    /** @type {PhoneRequest} */
    var record = {
      id: requestId,
      method: method,
      url: url,
      headers: headers,
      body: body,
      status: null,
      response: null,
    };
    net.requests.push(record);
    if (origin === undefined) {
      phone.fail('a request to a host that is not the backend: ' + method + ' ' + url);
      phone.clock.schedule(
        'network',
        function () {
          complete(requestId, 'Unable to resolve host', false);
        },
        0,
      );
      return;
    }
    var plan;
    var at = origin;
    try {
      plan = phone.aside(function () {
        return handler.plan({
          method: method.toUpperCase(),
          target: url.slice(at.length) || '/',
          headers: headers,
          rawHeaders: raw,
          bodyText: body,
          origin: function () {
            return at;
          },
        });
      });
    } catch (error) {
      phone.fail('the backend failed on ' + method + ' ' + url + ': ' + phone.describe(error));
      return;
    }
    var delay = net.latencyMs + plan.delayMs;
    var timer = phone.clock.schedule(
      'network',
      function () {
        if (plan.drop) {
          complete(requestId, 'Connection reset by peer', false);
          return;
        }
        // The backend's answer and its bytes are the network's work, not the phone's JS.
        var answered = phone.aside(function () {
          var result = plan.answer();
          if (result.status === 404 && result.json && /^No endpoint/.test(result.json.error.message)) {
            phone.fail('a request the backend does not know: ' + method + ' ' + url);
          }
          var text = result.raw !== undefined ? String(result.raw) : JSON.stringify(result.json);
          record.status = result.status;
          record.response = text;
          var type = result.contentType || 'application/json; charset=utf-8';
          var bytes = utf8(text);
          var payload;
          if (responseType === 'blob') payload = storeBlob(bytes, type.split(';')[0]);
          else if (responseType === 'base64') payload = base64(bytes);
          else payload = text;
          return { result: result, type: type, bytes: bytes, payload: payload };
        });
        var result = answered.result;
        var responseHeaders = {
          'Content-Type': answered.type,
          'Content-Length': String(answered.bytes.length),
        };
        emit('didReceiveNetworkResponse', [requestId, result.status, responseHeaders, url]);
        emit('didReceiveNetworkData', [requestId, answered.payload]);
        complete(requestId, '', false);
      },
      delay,
    );
    var expiry =
      timeout > 0 && timeout < delay
        ? phone.clock.schedule(
            'network timeout',
            function () {
              phone.clock.cancel(timer);
              complete(requestId, 'timeout', true);
            },
            timeout,
          )
        : null;
    pending.set(requestId, { timer: timer, expiry: expiry });
  }

  /** A file of the app bundle, as iOS's networking reads one; anything outside it fails the run. */
  function readFile(requestId, url, responseType) {
    var inApp = url.indexOf(phone.appDir) === 0 ? url.slice(phone.appDir.length) : null;
    var text =
      inApp !== null && Object.prototype.hasOwnProperty.call(phone.files, inApp)
        ? phone.files[inApp]
        : undefined;
    net.files = (net.files || 0) + 1;
    var timer = phone.clock.schedule(
      'file',
      function () {
        pending.delete(requestId);
        if (text === undefined) {
          phone.fail('a file the app does not ship: ' + url);
          complete(requestId, 'The file does not exist', false);
          return;
        }
        var bytes = utf8(text);
        emit('didReceiveNetworkResponse', [requestId, 200, { 'Content-Type': 'image/svg+xml' }, url]);
        emit('didReceiveNetworkData', [
          requestId,
          responseType === 'blob'
            ? storeBlob(bytes, 'image/svg+xml')
            : responseType === 'base64'
              ? base64(bytes)
              : text,
        ]);
        complete(requestId, '', false);
      },
      1,
    );
    pending.set(requestId, { timer: timer, expiry: null });
  }

  function abort(requestId) {
    var entry = pending.get(requestId);
    if (entry === undefined) return;
    phone.clock.cancel(entry.timer);
    if (entry.expiry !== null) phone.clock.cancel(entry.expiry);
    pending.delete(requestId);
    net.aborted = (net.aborted || 0) + 1;
  }

  var nextRequestId = 1;
  phone.defineModule('Networking', {
    sendRequest: ios
      ? function (query, callback) {
          var requestId = nextRequestId++;
          var headerList = Object.keys(query.headers || {}).map(function (name) {
            return [name, query.headers[name]];
          });
          callback(requestId);
          send(query.method, query.url, requestId, headerList, query.data, query.responseType, query.timeout);
        }
      : function (method, url, requestId, headers, data, responseType, _incremental, timeout) {
          send(method, url, requestId, headers, data, responseType, timeout);
        },
    abortRequest: abort,
    clearCookies: function (callback) {
      callback(true);
    },
    addListener: function () {},
    removeListeners: function () {},
  });
})(globalThis);
