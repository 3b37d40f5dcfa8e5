/** The argument of "/webview": a page title and either an address to load or inline HTML. */
export class WebViewRouteModel {
  title?: string;
  url?: string;
  html?: string;

  constructor(init: { title?: string; url?: string; html?: string } = {}) {
    this.title = init.title;
    this.url = init.url;
    this.html = init.html;
  }
}
