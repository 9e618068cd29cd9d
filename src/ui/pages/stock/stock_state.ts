// The stock list's chips: shared by every stock list and kept for the whole run.
export const stockChips = { showWare: false, showType: false, showNum: false };
