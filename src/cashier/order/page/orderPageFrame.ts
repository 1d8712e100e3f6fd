/**
 * The frame the order page opens in: full-screen, so without the dialog's fade-in.
 * The fade moves the whole page while the opening requests answer, and when it ends
 * the browser styles the page's every element again, right as the lines and the
 * first item page are being drawn.
 */
export const ORDER_PAGE_TRANSITION = Object.freeze({ name: 'dialog-fade', css: false })
