/**
 * The app's layers, as zones of `import/no-restricted-paths`: records, services and the data
 * layer know nothing of the views, and the shared widgets know no page. The data-loading views
 * of data/widget/ are views themselves and draw the UI kit, but no page and no dialog view
 * (dialogs are opened through src/service/dialogs/).
 */
module.exports = [
  { target: './src/model', from: './src/views', message: 'Records import no views.' },
  { target: './src/service', from: './src/views', message: 'Services import no views.' },
  {
    target: ['./src/data/*.ts', './src/data/provider', './src/data/repository'],
    from: './src/views',
    message: 'The data layer imports no views.',
  },
  {
    target: './src/data/widget',
    from: './src/views',
    except: ['./widgets', './theme'],
    message: 'The data-loading views draw the UI kit only.',
  },
  {
    target: './src/views/widgets',
    from: './src/views/pages',
    message: 'Shared widgets import no pages.',
  },
];
