/** The page an outside service's consent ends on, in the browser view over the app. */
export const connectedPage = (title: string, line: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head>
<body style="font-family:sans-serif;text-align:center;padding:48px 24px">
<h1>${title}</h1><p>${line}</p></body></html>`;
