/*
 * Runs the post editor on a real element and checks the HTML it hands the page and the changes it
 * reports. The open helper keeps the editor and the log of reported changes in shared variables,
 * which afterEach and the next open reset between cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPostEditor, type PostEditor } from './postEditor'

let editor: PostEditor | undefined
const changes: string[] = []

function open(content = '') {
  // Emptied in place, because the onChange callback pushes into this same array.
  changes.length = 0
  const element = document.createElement('div')
  document.body.append(element)
  editor = createPostEditor({
    element,
    content,
    placeholder: () => '说点什么',
    onChange: (html) => changes.push(html),
    onFocus: () => {},
  })
  return editor
}

afterEach(() => {
  editor?.destroy()
  editor = undefined
  document.body.innerHTML = ''
})

describe('the body as the page keeps it', () => {
  it('reads "" for an untouched empty editor and "<p><br></p>" once typed in and emptied', () => {
    const body = open()
    expect(body.html()).toBe('')
    body.tiptap.commands.insertContent('你好')
    expect(body.html()).toBe('<p>你好</p>')
    body.tiptap.commands.selectAll()
    body.tiptap.commands.deleteSelection()
    expect(body.html()).toBe('<p><br></p>')
    // Selecting all alters no content, so only the insertion and the deletion report a change.
    expect(changes).toEqual(['<p>你好</p>', '<p><br></p>'])
  })

  it('starts from the record it was given and reports no change for it', () => {
    const body = open('<p>草稿正文</p>')
    expect(body.html()).toBe('<p>草稿正文</p>')
    expect(changes).toEqual([])
  })

  it('inserts an image at the cursor with its alternative text, and undoes it', () => {
    const body = open('<p>正文</p>')
    body.insertImage('https://img.example/a.png', '图片')
    expect(body.html()).toContain('<img src="https://img.example/a.png" alt="图片"')
    // The insertion is one chained command, so a single undo takes the whole image out.
    body.undo()
    expect(body.html()).toBe('<p>正文</p>')
    body.redo()
    expect(body.html()).toContain('alt="图片"')
  })

  it('is emptied by a publish without reporting a change', () => {
    const body = open('<p>正文</p>')
    body.clear()
    expect(body.tiptap.isEmpty).toBe(true)
    // clearContent(false) emits no update, so onChange stays silent and the editor still counts as
    // unedited.
    expect(changes).toEqual([])
  })
})
