// Stands in for the crash reporter's wrappers of libraries this app does not have: AI SDK
// clients (OpenAI, Anthropic, Google GenAI, Vercel AI, LangChain, LangGraph), an MCP server,
// Supabase, Zod and Consola in the core package, React Router and TanStack Router in the React
// package (metro.config.js points the packages' indexes here on every platform). The indexes
// name them at load and nothing here calls them; each wrapper hands back what it was given and
// each integration does nothing.
const inactive = (name) => () => ({ name, setupOnce() {} });
const unchanged = (value) => value;
const nothing = () => undefined;

module.exports = {
  // @sentry/core
  wrapMcpServerWithSentry: unchanged,
  instrumentSupabaseClient: unchanged,
  supabaseIntegration: inactive('Supabase'),
  zodErrorsIntegration: inactive('ZodErrors'),
  createConsolaReporter: () => ({ log: nothing }),
  addVercelAiProcessors: nothing,
  _INTERNAL_cleanupToolCallSpan: nothing,
  _INTERNAL_getSpanForToolCallId: nothing,
  instrumentOpenAiClient: unchanged,
  instrumentAnthropicAiClient: unchanged,
  instrumentGoogleGenAIClient: unchanged,
  createLangChainCallbackHandler: () => ({}),
  instrumentLangGraph: unchanged,
  instrumentStateGraphCompile: unchanged,
  // @sentry/react
  reactRouterV3BrowserTracingIntegration: inactive('BrowserTracing'),
  tanstackRouterBrowserTracingIntegration: inactive('BrowserTracing'),
  reactRouterV4BrowserTracingIntegration: inactive('BrowserTracing'),
  reactRouterV5BrowserTracingIntegration: inactive('BrowserTracing'),
  withSentryRouting: unchanged,
  reactRouterV6BrowserTracingIntegration: inactive('BrowserTracing'),
  withSentryReactRouterV6Routing: unchanged,
  wrapCreateBrowserRouterV6: unchanged,
  wrapCreateMemoryRouterV6: unchanged,
  wrapUseRoutesV6: unchanged,
  reactRouterV7BrowserTracingIntegration: inactive('BrowserTracing'),
  withSentryReactRouterV7Routing: unchanged,
  wrapCreateBrowserRouterV7: unchanged,
  wrapCreateMemoryRouterV7: unchanged,
  wrapUseRoutesV7: unchanged,
};
