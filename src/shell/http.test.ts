/*
 * Sends requests through the transport functions to msw handlers, which record what arrives or
 * play a certain kind of reply. Two outcomes are kept apart throughout: a reply with any HTTP
 * status resolves and carries its statusCode, while a timeout, an abort, a network error or an
 * unknown file rejects with an errMsg that starts with the operation's name. Uploads and downloads
 * also go through the temp file store, so a path from one side has to work on the other.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/server'
import { readTempFile, saveTempFile } from './files'
import { downloadFile, encodeParam, httpRequest, HttpFailure, uploadFile } from './http'

/**
 * The .invalid domain is reserved and never resolves, so a request that no handler takes cannot
 * reach a real host.
 */
const origin = 'https://transport.invalid'

describe('httpRequest', () => {
  it('puts GET data in the query string and POST data in a form body', async () => {
    // Filled by the handler in order of arrival; the two calls are awaited one after the other, so
    // the first entry is the GET.
    const seen: { query: string; body: string; type: string | null }[] = []
    server.use(
      http.all(`${origin}/api/echo`, async ({ request }) => {
        seen.push({
          query: new URL(request.url).search,
          body: await request.text(),
          type: request.headers.get('content-type'),
        })
        return HttpResponse.json({ code: 1, msg: '', result: {} })
      }),
    )
    const data = { token: 'a b', page: 2, mobile: '13800000000' }
    const got = await httpRequest({ url: `${origin}/api/echo`, data })
    // The lower-case method must work too, and the query already in the address has to survive
    // while the data goes to the body alone.
    await httpRequest({ url: `${origin}/api/echo?v=1`, method: 'post', data })
    expect(got).toMatchObject({ statusCode: 200, data: { code: 1, msg: '', result: {} } })
    expect(seen).toEqual([
      { query: '?token=a+b&page=2&mobile=13800000000', body: '', type: null },
      {
        query: '?v=1',
        body: 'token=a+b&page=2&mobile=13800000000',
        type: 'application/x-www-form-urlencoded',
      },
    ])
  })

  // Zero and false are real values and must not be dropped as empty; null still sends its key with
  // an empty value, and only undefined leaves the parameter out.
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 0, '0'],
    ['boolean', false, 'false'],
    ['null, sent empty', null, ''],
    ['undefined, left out', undefined, undefined],
    ['record, as JSON text', { a: 1 }, '{"a":1}'],
    ['list, as JSON text', [1, 2], '[1,2]'],
  ])('encodes a %s parameter', (_label, value, text) => {
    expect(encodeParam(value)).toBe(text)
  })

  it('sends JSON when the header asks for it', async () => {
    let body = ''
    server.use(
      http.post(`${origin}/json`, async ({ request }) => {
        // Read as raw text, so that the nested list is seen to travel as JSON and not as form
        // fields.
        body = await request.text()
        return HttpResponse.text('')
      }),
    )
    await httpRequest({
      url: `${origin}/json`,
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { a: [1] },
    })
    expect(body).toBe('{"a":[1]}')
  })

  // Callers cannot take a resolved promise for success: a 500 may carry a body that looks fine, so
  // statusCode has to be checked as well.
  it('resolves on any HTTP status, and keeps a body that is not JSON as text', async () => {
    server.use(
      http.get(`${origin}/500`, () =>
        HttpResponse.json({ code: 1, msg: 'ok', result: [] }, { status: 500 }),
      ),
      http.get(`${origin}/html`, () =>
        HttpResponse.text('<h1>Bad Gateway</h1>', {
          status: 502,
          headers: { 'X-Trace': 't1' },
        }),
      ),
    )
    await expect(httpRequest({ url: `${origin}/500` })).resolves.toMatchObject({
      statusCode: 500,
      data: { code: 1, msg: 'ok', result: [] },
    })
    const html = await httpRequest({ url: `${origin}/html` })
    expect(html).toMatchObject({ statusCode: 502, data: '<h1>Bad Gateway</h1>' })
    // Header names come back in lower case, whatever case the server used.
    expect(html.header['x-trace']).toBe('t1')
    // The body is valid JSON on purpose: only dataType 'text' keeps it from being parsed.
    server.use(http.get(`${origin}/text`, () => HttpResponse.text('{"a":1}')))
    const asText = await httpRequest({ url: `${origin}/text`, dataType: 'text' })
    expect(asText.data).toBe('{"a":1}')
  })

  it('rejects with an HttpFailure when no reply comes in time or the network fails', async () => {
    server.use(
      http.get(`${origin}/slow`, async () => {
        // The handler never replies, so the 20 ms timeout is the only thing that can end the
        // request.
        await delay('infinite')
        return HttpResponse.text('late')
      }),
      http.get(`${origin}/down`, () => HttpResponse.error()),
    )
    const slow = httpRequest({ url: `${origin}/slow`, timeout: 20 })
    // Both checks await the same promise, so one request serves for the class and the message.
    await expect(slow).rejects.toBeInstanceOf(HttpFailure)
    await expect(slow).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
    // The rest of the message depends on the fetch implementation, so only the prefix is fixed.
    await expect(httpRequest({ url: `${origin}/down` })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail /),
    })
  })
})

describe('uploadFile', () => {
  it('posts one file under its field name with the form fields, and gives the reply as text', async () => {
    let form: FormData | undefined
    server.use(
      http.post(`${origin}/Api/Index/image_upload`, async ({ request }) => {
        form = await request.formData()
        return HttpResponse.json({ code: 1, msg: '', result: { url: 'https://img.invalid/1.png' } })
      }),
    )
    const path = saveTempFile(new Blob(['png-bytes'], { type: 'image/png' }))
    const reply = await uploadFile({
      url: `${origin}/Api/Index/image_upload`,
      filePath: path,
      name: 'image',
      formData: { type: 4 },
    })
    expect(reply.statusCode).toBe(200)
    expect(JSON.parse(reply.data)).toMatchObject({ result: { url: 'https://img.invalid/1.png' } })
    // Form fields travel as text, so the number 4 arrives as '4'.
    expect(form?.get('type')).toBe('4')
    const file = form?.get('image') as File
    // A blob has no name of its own, so the upload has to supply file.png; the size is the nine
    // bytes of 'png-bytes'.
    expect([file.name, file.size, await file.text()]).toEqual(['file.png', 9, 'png-bytes'])
  })

  it('fails without sending when the file is not one of ours', async () => {
    await expect(
      uploadFile({ url: `${origin}/up`, filePath: 'blob:missing', name: 'image' }),
    ).rejects.toMatchObject({ errMsg: 'uploadFile:fail file not found' })
  })
})

describe('downloadFile', () => {
  // Enqueues each part separately, so that the download can report progress between them, and then
  // closes the stream so that it can finish.
  const chunked = (parts: string[]) =>
    new ReadableStream<Uint8Array>({
      start(ctrl) {
        for (const p of parts) ctrl.enqueue(new TextEncoder().encode(p))
        ctrl.close()
      },
    })

  it('reports progress in percent and keeps the file as a temp file', async () => {
    server.use(
      http.get(
        `${origin}/app.apk`,
        () =>
          new HttpResponse(chunked(['aaaa', 'bbbb', 'cc', 'dd']), {
            headers: { 'content-length': '12', 'content-type': 'application/octet-stream' },
          }),
      ),
    )
    const progress: number[] = []
    const res = await downloadFile({
      url: `${origin}/app.apk`,
      onProgress: (p) => progress.push(p.progress),
    })
    expect(res.statusCode).toBe(200)
    // Of 12 bytes, 4, 8, 10 and 12 have arrived after each part: 33.3, 66.7, 83.3 and 100 percent,
    // rounded down. Rounding to the nearest would give 67 for the second.
    expect(progress).toEqual([33, 66, 83, 100])
    expect(await readTempFile(res.tempFilePath)?.text()).toBe('aaaabbbbccdd')
  })

  it('passes a 404 on to the caller with its status', async () => {
    // The download resolves here too, so a caller must look at the status before using the file.
    server.use(http.get(`${origin}/gone`, () => HttpResponse.text('nope', { status: 404 })))
    await expect(downloadFile({ url: `${origin}/gone` })).resolves.toMatchObject({
      statusCode: 404,
    })
  })

  it('fails with "abort" when the caller aborts, and with "timeout" when nothing arrives', async () => {
    server.use(
      http.get(`${origin}/stall`, async () => {
        await delay('infinite')
        return HttpResponse.text('')
      }),
    )
    const ctrl = new AbortController()
    const aborted = downloadFile({ url: `${origin}/stall`, signal: ctrl.signal })
    // Aborts while the request is still open; as the handler never answers, no reply can win the
    // race.
    ctrl.abort()
    await expect(aborted).rejects.toMatchObject({ errMsg: 'downloadFile:fail abort' })
    await expect(downloadFile({ url: `${origin}/stall`, timeout: 20 })).rejects.toMatchObject({
      errMsg: 'downloadFile:fail timeout',
    })
  })
})
