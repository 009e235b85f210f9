/** The element reset, the page base and the list box: the first sheets of every page. */

export const RESET_CSS =
  "html,body,div,span,applet,object,iframe,h1,h2,h3,h4,h5,h6,p,blockquote,pre,a,abbr,acronym," +
  "address,big,cite,code,del,dfn,em,img,ins,kbd,q,s,samp,small,strike,strong,sub,sup,tt,var,b,u," +
  "i,center,dl,dt,dd,ol,ul,li,fieldset,form,label,legend,table,caption,tbody,tfoot,thead,tr,th,td," +
  "article,aside,canvas,details,embed,figure,figcaption,footer,header,hgroup,menu,nav,output," +
  "ruby,section,summary,time,mark,audio,video,sidebar,button,input,select,textarea" +
  "{margin:0;padding:0;border:0;font-size:100%;font:inherit;color:inherit;vertical-align:baseline}" +
  "article,aside,details,figcaption,figure,sidebar,footer,header,hgroup,menu,nav,section{display:block}" +
  "body{line-height:1}ol,ul{list-style:none}blockquote,q{quotes:none}" +
  "blockquote:before,blockquote:after,q:before,q:after{content:'';content:none}" +
  "table{border-collapse:collapse;border-spacing:0}";

/**
 * Has to follow RESET_CSS: both style body, inputs and links with plain element selectors, so the
 * later sheet wins, as with the 18px line height over the reset's 1. The border-box rule on * has
 * no weight, so a class can return to content-box. The glass at 500 stays under popups and dialogs
 * at 1000, though z-index needs a positioned element and no position is set here. For the
 * scrollbar thumb, :active stands after :hover because a pressed thumb is normally hovered as well
 * and the weights are equal.
 */
export const BASE_CSS =
  "*{box-sizing:border-box;outline-color:#4cb8ca}" +
  "body{font-family:helvetica,arial,sans-serif;font-size:13px;line-height:18px;color:#222;background:#f1f1f1}" +
  "input,textarea{font-family:helvetica,arial,sans-serif}" +
  "a{color:#4cb8ca;text-decoration:none}a:hover{text-decoration:underline}" +
  'a.vorn-disabled,a[aria-disabled="true"]{pointer-events:none}' +
  ".zelto-PopupPanel,.zelto-DialogBox{background:#fff;border:1px solid #ccc;" +
  "box-shadow:0 4px 16px rgba(0,0,0,.2);z-index:1000}" +
  ".zelto-PopupPanelGlass{background:#e5e5e5;opacity:.85;z-index:500}" +
  ".zelto-SuggestBox{border:1px solid #d9d9d9;border-radius:2px}" +
  ".zelto-SuggestBox:hover{border-color:#b9b9b9}" +
  ".zelto-SuggestBox:focus{box-shadow:inset 0 1px 2px rgba(0,0,0,.3)}" +
  ".zelto-TabPanel{width:100%}" +
  ".zelto-TabBarItem{min-width:115px;text-align:center;color:#4cb8ca;cursor:pointer}" +
  ".zelto-TabBarItem-selected{border:1px solid #ccc;border-bottom:0;color:#000;" +
  "text-transform:uppercase;cursor:default}" +
  "::-webkit-scrollbar{width:11px;height:11px}textarea::-webkit-scrollbar{width:9px;height:9px}" +
  "::-webkit-scrollbar-button{display:none}" +
  "::-webkit-scrollbar-thumb{min-height:28px;background:rgba(0,0,0,.2)}" +
  "::-webkit-scrollbar-thumb:hover{background:rgba(0,0,0,.4)}" +
  "::-webkit-scrollbar-thumb:active{background:rgba(0,0,0,.5)}";

/**
 * Being a class rule, it outweighs the reset's element selectors in either order. With the
 * border-box sizing of BASE_CSS, the 29px is the full height of the box.
 */
export const LIST_BOX_CSS =
  ".zelto-ListBox{padding:0 5px;outline:none;height:29px;white-space:nowrap;margin:0}";

/** Highlighted rows: row details show only in the marked row. */
export const ROW_HIGHLIGHT_CSS =
  ".DOVEDOVEE1 .DOVEDOVED1{background:#ffffd5}.DOVEDOVEE1 .DOVEDOVED1.DOVEDOVEF1{background:#fff391}" +
  ".DOVEDOVEC1{display:none}.DOVEDOVED1 .DOVEDOVEC1{display:block}";
