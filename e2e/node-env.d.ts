// The journeys and the Playwright config run in Node but use nothing of it beyond environment
// variables: declared here rather than through Node's type package, which nothing declares.
declare const process: { env: Record<string, string | undefined> };
