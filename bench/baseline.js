// The same 20 rows as static markup: what the browser needs at the least.
const rows = document.getElementById('rows');
for (let i = 1; i <= 20; i++) {
  const li = document.createElement('li');
  li.textContent = `打招呼语第${i}条`;
  rows.appendChild(li);
}
