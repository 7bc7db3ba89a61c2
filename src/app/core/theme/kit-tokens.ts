/** Design tokens of kit components, by the style name the kit loads them under. */
export type ComponentTokens = Record<string, object>;

// Each kit module with the tokens of every kit component it draws, its inner ones included
// (a select draws an input, an icon field, a virtual scroller and a tooltip). An area imports
// the sets of the modules it uses, each from its own file under tokens/, so that an area's code
// carries only its own components' tokens.
