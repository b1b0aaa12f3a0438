import { it } from 'vitest';
import { Todo } from './db/models/Todo';
import { TodoItem } from './db/models/TodoItem';
import { createTestApp } from './test/services';
import { TodoModel } from './states/todo/TodoModel';
it('probe', async () => {
  const app = createTestApp();
  const model = new TodoModel(app);
  for (const n of [3000, 10_000, 30_000]) {
    const t = performance.now();
    // The repeated text has 10 characters, so 3000 gives 300 repeats and exactly 3000 characters.
    await model.create(new Todo(app.services.uuid).with({ todos: [new TodoItem(0, 'many more '.repeat(n / 10), false)] }));
    console.log('create', n, performance.now() - t);
  }
});
