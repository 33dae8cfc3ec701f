// The launch page's one request, sent by the document while the app's code is still on its way, and handed
// to the first identical request the app makes: start-up then waits for the slower of the two, not their sum.

export interface AheadRequest {
  url: string
  body: string
  answer: Promise<string>
}

declare global {
  interface Window {
    __ahead?: AheadRequest
  }
}

/** The answer of the request sent ahead with this address and body, once; nothing for any other request. */
export function takeAhead(url: string, body: string): Promise<string> | undefined {
  const ahead = window.__ahead
  if (!ahead || ahead.url !== url || ahead.body !== body) return undefined
  delete window.__ahead
  return ahead.answer
}

/** The launch page and its request: the home page asks `Indexjson` with no fields as it is created. */
export const LAUNCH_REQUEST = { page: 'pages/index/index', path: 'bizadmin/vue/Indexjson' }

/**
 * The document's script: when the app will open on the launch page (no page address, or the launch page's),
 * it posts the launch request as the app's request routine would, under the configured root or the origin.
 */
export function aheadScript(configuredRoot: string): string {
  const { page, path } = LAUNCH_REQUEST
  return `(function(){var h=location.hash,s=h.indexOf('#/')===0?h.slice(2):'';if(s&&s.indexOf(${JSON.stringify(page)})!==0)return;` +
    `var u=(${JSON.stringify(configuredRoot)}||location.origin.replace(/\\/*$/,'/'))+${JSON.stringify(path)};` +
    `var a=fetch(u,{method:'POST',headers:{'content-type':'application/x-www-form-urlencoded'},body:'',credentials:'omit'}).then(function(r){return r.text()});` +
    `a.catch(function(){});window.__ahead={url:u,body:'',answer:a}})()`
}
