// Print host page: the desktop shell loads this page to draw a receipt.
document.getElementById('app-printer')?.setAttribute('data-ready', 'true')
