// The plain peer of the dashboard: fetches one day of the food log from the
// stand-in and writes its rows as plain elements, meal by meal, in one pass.
(function reference() {
  const query = new URLSearchParams(window.location.search);
  const api = query.get('api');
  const token = localStorage.getItem('bench-token') || '';
  const zone = localStorage.getItem('bench-zone') || 'UTC';
  const meals = ['Breakfast', 'AM Snack', 'Lunch', 'PM Snack', 'Dinner', 'Late Snack'];
  // Shared by the arrow handlers, which move it at once on a click, and by `load`, which compares
  // against it when an answer arrives. `draw` writes it as the title.
  let day = query.get('day');

  // Lets `Date` carry over month and year ends: January 31 plus 1 is built as day 32 of January
  // and comes out as February 1. Building from local parts, not from the text, keeps the day free
  // of a time zone shift.
  const shift = (text, days) => {
    const [y, m, d] = text.split('-').map(Number);
    const at = new Date(y, m - 1, d + days);
    const part = (n) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${part(at.getMonth() + 1)}-${part(at.getDate())}`;
  };

  const element = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };

  function draw(foods) {
    const log = document.getElementById('log');
    const page = document.createDocumentFragment();
    const byMeal = meals.map(() => []);
    let intake = 0;
    for (const food of foods) {
      // The sum stays unrounded until it is written, so two foods of 0.4 show as 0 and 0 while the
      // total shows 1. A missing or unreadable figure adds 0.
      intake += Number(food.nf_calories) || 0;
      // Types 1 to 6 become indexes 0 to 5, so 4 lands in PM Snack. A missing or out-of-range type
      // goes to Late Snack.
      const meal = food.meal_type >= 1 && food.meal_type <= 6 ? food.meal_type - 1 : 5;
      byMeal[meal].push(food);
    }
    byMeal.forEach((list, index) => {
      if (list.length === 0) return;
      page.appendChild(element('div', 'meal', meals[index].toUpperCase()));
      for (const food of list) {
        const row = element('div', 'row');
        // The `swipe-meal:` prefix is what the probe counts as a row.
        row.setAttribute('data-testid', `swipe-meal:${meals[index]}:${food.id}`);
        const image = element('img');
        image.loading = 'lazy';
        image.width = 40;
        image.height = 40;
        image.alt = '';
        if (food.photo && food.photo.thumb) image.src = food.photo.thumb;
        row.appendChild(image);
        const lines = element('div', 'lines');
        lines.appendChild(element('div', 'name', food.food_name));
        lines.appendChild(
          element('div', 'detail', `${food.serving_qty} ${food.serving_unit || ''}`),
        );
        row.appendChild(lines);
        row.appendChild(element('div', '', String(Math.round(Number(food.nf_calories) || 0))));
        page.appendChild(row);
      }
    });
    const stats = document.querySelector('[data-testid="food-log-stats"]');
    // The probe reads the total with a pattern of digits followed by "cal intake", so this wording
    // must stay.
    stats.textContent = `${Math.round(intake)} cal intake`;
    document.getElementById('title').textContent = day;
    log.replaceChildren(page);
  }

  async function load() {
    const shown = day;
    const params = new URLSearchParams({
      begin: day,
      end: shift(day, 1),
      offset: '0',
      limit: '500',
      timezone: zone,
    });
    const answer = await fetch(`${api}log?${params}`, { headers: { 'x-user-jwt': token } });
    const body = await answer.json();
    // An answer for a day the user has since left is dropped, so a slow earlier fetch cannot
    // overwrite a later day.
    if (shown === day) draw(body.foods || []);
  }

  document.querySelector('[data-testid="day-previous"]').addEventListener('click', () => {
    day = shift(day, -1);
    void load();
  });
  document.querySelector('[data-testid="day-next"]').addEventListener('click', () => {
    day = shift(day, 1);
    void load();
  });
  void load();
})();
