// Switches given in the page's address (`?sunmi=1`, `?sunmi=0`) are remembered for the tab, as
// sessionStorage "vantrelle.<name>", as the page loads: the modules that read them (the retailer's printer
// stand-ins) load with their role's screens, after the app may have moved to another address.
try {
  for (const [name, value] of new URLSearchParams(window.location.search)) {
    if (value === '1' || value === '0') {
      window.sessionStorage.setItem(`vantrelle.${name}`, value);
    }
  }
} catch {
  // a page without session storage keeps no switch
}
