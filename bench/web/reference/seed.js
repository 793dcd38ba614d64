// Puts a signed-in returning user into a fresh browser profile, as the app
// itself would have left it: the saved slices in localStorage, the token in
// the credential database (src/platform/secureStore/index.web.ts). The
// reference page reads the same token from localStorage.
window.benchSeed = function benchSeed({ slices, token, zone, tokenEntry }) {
  for (const [key, value] of Object.entries(slices))
    localStorage.setItem(key, JSON.stringify(value));
  localStorage.setItem('bench-token', token);
  localStorage.setItem('bench-zone', zone);
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('morvek-credentials', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('credentials');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('credentials', 'readwrite');
      tx.objectStore('credentials').put(token, tokenEntry);
      tx.oncomplete = () => {
        db.close();
        resolve(true);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
};
