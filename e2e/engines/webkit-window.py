"""A minimal WebKitGTK browser for WebKitWebDriver: one window whose page is 390 x 844, the size of
a phone (the stock MiniBrowser keeps a toolbar and cannot go below about 447 px). The driver
starts it with --automation. The page's console errors and warnings, and its uncaught errors,
are written to the standard error output, which the driver passes on, as lines starting with
"console." and "pageerror"."""

import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

WIDTH, HEIGHT = 390, 844

# Forwards what the page reports, before any of the page's own code runs.
CONSOLE_SCRIPT = """
(function () {
  function text(value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.message;
    try { return JSON.stringify(value); } catch (e) { return String(value); }
  }
  function post(kind, values) {
    try {
      window.webkit.messageHandlers.trevolanConsole.postMessage(
        kind + ': ' + Array.prototype.map.call(values, text).join(' '));
    } catch (e) {}
  }
  ['error', 'warn'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post('console.' + level, arguments);
      return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    post('pageerror', [event.message + ' ' + (event.filename || '')]);
  });
  window.addEventListener('unhandledrejection', function (event) {
    post('pageerror', ['unhandled rejection: ' + text(event.reason)]);
  });
})();
"""

if "--automation" not in sys.argv:
    sys.exit("webkit-window.py is started by WebKitWebDriver, with --automation")

# A fresh, in-memory profile per session: every run starts as a first start.
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)
windows = []


def report(_manager, result):
    print(result.get_js_value().to_string(), file=sys.stderr, flush=True)


def create_web_view(_session):
    content = WebKit2.UserContentManager()
    content.register_script_message_handler("trevolanConsole")
    content.connect("script-message-received::trevolanConsole", report)
    content.add_script(
        WebKit2.UserScript(
            CONSOLE_SCRIPT,
            WebKit2.UserContentInjectedFrames.TOP_FRAME,
            WebKit2.UserScriptInjectionTime.START,
            None,
            None,
        )
    )
    view = WebKit2.WebView(web_context=context, user_content_manager=content, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(WIDTH, HEIGHT)
    window.set_resizable(False)
    window.add(view)
    window.connect("destroy", lambda _window: Gtk.main_quit())
    window.show_all()
    windows.append(window)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("trevolan-webkit-window")
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
    session.set_application_info(info)
    session.connect("create-web-view", create_web_view)


context.connect("automation-started", automation_started)
Gtk.main()
